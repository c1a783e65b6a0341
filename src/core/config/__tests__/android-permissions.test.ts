// The Android manifest as prebuild would write it (`expo config --type introspect`: the app
// config with every plugin's changes applied): the permissions the app asks for and the ones the
// libraries' plugins add that must not reach the store listing.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../../../..');

type PermissionEntry = { $: Record<string, string> };
type Introspected = {
  _internal: {
    modResults: { android: { manifest: { manifest: { 'uses-permission'?: PermissionEntry[] } } } };
  };
};

function introspectedPermissions(): PermissionEntry[] {
  const output = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        NODE_ENV: 'development',
        PATH: process.env.PATH ?? '',
        HOME: process.env.HOME ?? root,
        EXPO_OFFLINE: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const config = JSON.parse(output) as Introspected;
  return config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
}

const entries = introspectedPermissions();
const removed = (entry: PermissionEntry) => entry.$['tools:node'] === 'remove';
const names = (list: PermissionEntry[]) => list.map((entry) => entry.$['android:name']).sort();

describe('Android permissions', () => {
  it('asks for the network and the two location permissions, nothing else', () => {
    expect(names(entries.filter((entry) => !removed(entry)))).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
    ]);
  });

  it.each([
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    // The calendar button opens the system's event editor, which needs no calendar access.
    'android.permission.READ_CALENDAR',
    'android.permission.WRITE_CALENDAR',
    'android.permission.VIBRATE',
  ])('removes %s from the merged manifest, whichever library asks for it', (permission) => {
    const matching = entries.filter((entry) => entry.$['android:name'] === permission);
    expect(matching).toEqual([{ $: { 'android:name': permission, 'tools:node': 'remove' } }]);
  });
});
