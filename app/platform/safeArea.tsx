// The parts of the window the status bar, the notch and the home indicator cover. On a phone
// the system measures them; the first frame already has the window's values, so nothing waits.
import React, { type ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider as Provider,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

export type { EdgeInsets };
export { useSafeAreaInsets };

export function SafeAreaProvider({ children }: { children: ReactNode }) {
  return <Provider initialMetrics={initialWindowMetrics}>{children}</Provider>;
}
