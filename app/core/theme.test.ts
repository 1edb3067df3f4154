/*
 * Checks that design sizes follow the window width read when the theme module loads, and that
 * AppConfig hands out the same size object and helpers.
 */
import { Dimensions } from 'react-native';

import { AppConfig } from './AppConfig';
import { px2dp, size } from './theme';

test('design sizes scale to the window read at start, and stay fixed for the run', () => {
  const width = Dimensions.get('window').width;
  expect(size.width).toBe(width);
  expect(px2dp(375)).toBe(width);
  expect(px2dp(0)).toBe(0);
  expect(px2dp(10)).toBeCloseTo((10 / 375) * width);
  // From here a fresh read would give 360, so px2dp(375) still returning the earlier width shows
  // the module keeps its first reading.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
  expect(px2dp(375)).toBe(width);
  expect(AppConfig.px2dp(375)).toBe(width);
  expect(AppConfig.size).toBe(size);
});

test('the configuration record gathers the shared pieces', () => {
  expect(AppConfig.theme.mainColor).toBe('#CA2029');
  expect(AppConfig.assembly).toMatchObject({ version: 'v1.0.1', title: 'Ormisk企业大数据' });
  expect(AppConfig.getResetNavigationAction('Main')).toMatchObject({
    index: 0,
    actions: [{ routeName: 'Main' }],
  });
});
