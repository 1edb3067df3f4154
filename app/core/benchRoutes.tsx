// Screens only web builds made for the bench have (EXPO_PUBLIC_VQPARK_BENCH=1 at build time):
// the flag is replaced by its value when bundling, so other builds hold neither the screens
// nor their chunks.
import React, { lazy, Suspense } from 'react';

import type { RouteTable } from './nav/StackView';
import type { Screen, ScreenProps } from './nav/screenTypes';

function lazyScreen(load: () => Promise<{ default: Screen }>, title: string): Screen {
  const Loaded = lazy(load);
  const LazyScreen: Screen = (props: ScreenProps) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  LazyScreen.navigationOptions = { title };
  return LazyScreen;
}

export const benchRoutes: RouteTable =
  process.env.EXPO_PUBLIC_VQPARK_BENCH === '1'
    ? {
        BenchPagerList: {
          screen: lazyScreen(() => import('../../bench/screens/PagerListBench'), '分页列表'),
        },
      }
    : {};
