// In the browser nothing covers the app's column: every inset is 0. (The library's web provider
// would hold the first frame back until it has measured the page, for nothing.)
import type { ReactNode } from 'react';

export type EdgeInsets = { top: number; right: number; bottom: number; left: number };

const NONE: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function useSafeAreaInsets(): EdgeInsets {
  return NONE;
}

export function SafeAreaProvider({ children }: { children: ReactNode }) {
  return children;
}
