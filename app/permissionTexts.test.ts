// The texts iOS shows when the app asks for a permission come from the app config through the
// packages' config plugins: every one the built Info.plist carries is Chinese, also those the
// app never asks for but whose calls the linked libraries hold.
import { compileModsAsync } from '@expo/config-plugins/build/plugins/mod-compiler';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import path from 'path';

const projectRoot = path.resolve(__dirname, '..');

/** The Info.plist `expo prebuild` would write, worked out in memory (nothing is written). */
async function builtInfoPlist(): Promise<Record<string, unknown>> {
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['ios'] });
  await compileModsAsync(exp, {
    projectRoot,
    introspect: true,
    platforms: ['ios'],
    assertMissingModProviders: false,
  });
  return exp.ios?.infoPlist ?? {};
}

test('every usage text of the iOS build is Chinese, the location ones present', async () => {
  const plist = await builtInfoPlist();
  const usage = Object.entries(plist).filter(([key]) => /^NS\w+UsageDescription$/.test(key));
  expect(usage.map(([key]) => key)).toEqual(
    expect.arrayContaining([
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSMotionUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSCameraUsageDescription',
    ]),
  );
  for (const [key, text] of usage) {
    expect([key, text]).toEqual([
      key,
      expect.stringMatching(/^[^A-Za-z]*[\u4e00-\u9fff][^A-Za-z]*$/),
    ]);
  }
});
