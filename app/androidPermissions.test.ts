// The permissions the Android build asks for are those the app config works into its manifest,
// plus those the linked libraries' manifests bring (the camera, from the photo picker). Expo's
// own template adds some the app never uses; the config blocks them with `tools:node="remove"`
// entries, which Gradle's merge turns into the permission's absence.
import { compileModsAsync } from '@expo/config-plugins/build/plugins/mod-compiler';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import path from 'path';

const projectRoot = path.resolve(__dirname, '..');

type UsesPermission = { $: { 'android:name': string; 'tools:node'?: string } };

/** The app manifest's permissions as `expo prebuild` would write them, worked out in memory. */
async function manifestPermissions(): Promise<{ granted: string[]; removed: string[] }> {
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
  const compiled = await compileModsAsync(exp, {
    projectRoot,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  });
  const entries: UsesPermission[] =
    compiled._internal?.modResults?.android?.manifest?.manifest?.['uses-permission'] ?? [];
  const named = (remove: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === remove)
      .map((entry) => entry.$['android:name']);
  return { granted: named(false), removed: named(true) };
}

test('the Android build keeps the location and photo permissions and drops what it never uses', async () => {
  const { granted, removed } = await manifestPermissions();
  expect(granted).toEqual(
    expect.arrayContaining([
      'android.permission.INTERNET',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]),
  );
  expect(removed).not.toContain('android.permission.CAMERA');
  // Removed, not only left out: a library's manifest could still bring them in the merge.
  const unused = [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.RECORD_AUDIO',
  ];
  expect(removed).toEqual(expect.arrayContaining(unused));
  for (const name of unused) expect(granted).not.toContain(name);
});
