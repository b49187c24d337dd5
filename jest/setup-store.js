// Every screen sits under the root layout, which reads the stored appearance choice: the store is
// the package's own in-memory mock everywhere (its reads and writes await like the real store's).
/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
