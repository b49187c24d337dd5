// Prebuilds the Android project from a copy of this one, offline, and reads the manifests the
// variants are merged from. A variant's permissions here are the main manifest's, plus what its
// own source set declares, minus what that source set removes (`tools:node="remove"`), which is
// how the manifest merger treats a build-type source set.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const ROOT = path.resolve(__dirname, '..');
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'dist-android', 'coverage', 'artifacts']);
const INTERNET = 'android.permission.INTERNET';
const UNUSED = [
  INTERNET,
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

let project = '';
const manifests: Record<string, Manifest> = {};

async function prebuild(): Promise<void> {
  project = mkdtempSync(path.join(tmpdir(), 'qinghe-prebuild-'));
  cpSync(ROOT, project, { recursive: true, filter: (source) => !NOT_COPIED.has(path.basename(source)) });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  await promisify(execFile)(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  for (const sourceSet of ['main', 'debug', 'release']) {
    const file = path.join(project, 'android', 'app', 'src', sourceSet, 'AndroidManifest.xml');
    manifests[sourceSet] = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  }
}

function permissionEntries(manifest: Manifest) {
  return (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    isRemoved: (entry.$ as Record<string, string | undefined>)['tools:node'] === 'remove',
  }));
}

function variantPermissions(variant: 'debug' | 'release'): string[] {
  const own = permissionEntries(manifests[variant]);
  const removed = new Set(own.filter((entry) => entry.isRemoved).map((entry) => entry.name));
  const declared = [...permissionEntries(manifests.main), ...own].filter((entry) => !entry.isRemoved).map((entry) => entry.name);
  return [...new Set(declared)].filter((name) => !removed.has(name));
}

beforeAll(prebuild, 60_000);
afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('the prebuilt Android project', () => {
  it.each(UNUSED)('the release variant removes %s', (permission) => {
    expect(permissionEntries(manifests.release)).toContainEqual({ name: permission, isRemoved: true });
    expect(variantPermissions('release')).not.toContain(permission);
  });

  it('the release source set changes no permission but these, and nothing of the application', () => {
    expect(permissionEntries(manifests.release).map((entry) => entry.name).sort()).toEqual([...UNUSED].sort());
    expect(Object.keys(manifests.release.manifest).filter((key) => key !== '$')).toEqual(['uses-permission']);
  });

  it('the debug variant keeps INTERNET for the development server', () => {
    expect(variantPermissions('debug')).toContain(INTERNET);
  });

  it('the main manifest declares the launcher activity, which opens qinghe:// links', () => {
    const activity = AndroidConfig.Manifest.getMainActivity(manifests.main);
    expect(activity?.$['android:name']).toBe('.MainActivity');
    const filters = (activity?.['intent-filter'] ?? []).map((filter) => ({
      actions: (filter.action ?? []).map((action) => action.$['android:name']),
      categories: (filter.category ?? []).map((category) => category.$['android:name']).sort(),
      schemes: (filter.data ?? []).map((data) => data.$['android:scheme']),
    }));
    expect(filters).toContainEqual({
      actions: ['android.intent.action.MAIN'],
      categories: ['android.intent.category.LAUNCHER'],
      schemes: [],
    });
    expect(filters).toContainEqual({
      actions: ['android.intent.action.VIEW'],
      categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
      schemes: ['qinghe'],
    });
  });
});
