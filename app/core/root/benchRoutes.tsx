// Screens only web builds made for the bench have (EXPO_PUBLIC_VQPARK_BENCH=1 at build time):
// the flag is replaced by its value when bundling, so other builds hold neither the screens
// nor their chunks.
import { lazyScreen } from '../nav/lazyScreen';
import type { RouteTable } from '../nav/StackView';

export const benchRoutes: RouteTable =
  process.env.EXPO_PUBLIC_VQPARK_BENCH === '1'
    ? {
        BenchPagerList: {
          screen: lazyScreen(
            () => import('../../../bench/screens/PagerListBench').then((m) => m.default),
            { title: '分页列表' },
          ),
        },
      }
    : {};
