// jsdom lacks what the browser gives react-native-web: ResizeObserver (the navigators measure
// their frames with it) and font loading (the icon fonts never arrive, so they count as loaded).
/* global jest */
global.IS_REACT_ACT_ENVIRONMENT = true;

global.ResizeObserver ??= class ResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
};

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
