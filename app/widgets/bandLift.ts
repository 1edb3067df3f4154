// Pages without the stack header draw their own red band from the window's top. The band was
// laid out with room for a status bar 20 high above its content; a taller one (a notch, or
// Android drawing edge to edge with a bar of another height) pushes the content down by the rest.
import { useSafeAreaInsets } from '../platform/safeArea';

/** The room the band's first row keeps above it for a status bar, as laid out. */
export const DESIGN_STATUS_BAR = 20;

export function bandLift(top: number): number {
  return Math.max(0, top - DESIGN_STATUS_BAR);
}

/** How much taller a top band must grow, and how far down its content moves. */
export function useBandLift(): number {
  return bandLift(useSafeAreaInsets().top);
}
