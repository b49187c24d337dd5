// The release build declares no permission the app does not use. The app computes everything on
// the phone and opens no connection of its own, so without INTERNET the OS itself holds the release
// offline, which anyone can check in its manifest. Expo's template and expo-file-system bring the
// permissions below; the manifest merger drops each one from the release variant through
// `tools:node="remove"` in the release source set, whichever manifest declared it. The debug
// variants keep them: their JS comes from the development server, over INTERNET.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const RELEASE_REMOVED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

function releaseManifest(permissions) {
  return [
    '<!-- Written by plugins/with-offline-release.js at prebuild; edit the plugin, not this file. -->',
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android"',
    '    xmlns:tools="http://schemas.android.com/tools">',
    ...permissions.map((name) => `    <uses-permission android:name="${name}" tools:node="remove" />`),
    '</manifest>',
    '',
  ].join('\n');
}

function withOfflineRelease(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'release', 'AndroidManifest.xml');
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      await fs.promises.writeFile(file, releaseManifest(RELEASE_REMOVED_PERMISSIONS));
      return modConfig;
    },
  ]);
}

module.exports = withOfflineRelease;
module.exports.RELEASE_REMOVED_PERMISSIONS = RELEASE_REMOVED_PERMISSIONS;
