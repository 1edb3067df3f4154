// react-native-web ignores RefreshControl: here a drag down at the top of the list (touch or
// mouse) pulls out an indicator, and a release far enough down asks for the refresh.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { theme } from '../core/theme';
import type { PullToRefreshProps } from './PullToRefresh';
import { PULL_HOLD, PULL_TRIGGER, PullTracker } from './pullGesture';

export type { PullToRefreshProps };

// Time allowed for the owner to raise its refreshing flag after a release.
const HOLD_GRACE_MS = 400;

/** Back to rest: held open while the refresh runs, else closed. */
function settle(height: Animated.Value, refreshing: boolean) {
  // Height is a layout property, which the native driver cannot animate.
  Animated.timing(height, {
    toValue: refreshing ? PULL_HOLD : 0,
    duration: 200,
    useNativeDriver: false,
  }).start();
}

/**
 * Climbs from the touched element to the host, which is itself left out. One scrolled element on
 * the way is enough for false, so a drag in a scrolled inner list is not taken as starting at the
 * top.
 */
function scrolledToTop(target: EventTarget | null, host: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== host; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

export default function PullToRefresh({
  refreshing,
  onRefresh,
  title,
  children,
}: PullToRefreshProps) {
  const hostRef = useRef<View>(null);
  const [height] = useState(() => new Animated.Value(0));
  const latest = useRef({ refreshing, onRefresh });
  // Without a dependency list this runs after each commit, so the listeners, attached once below,
  // read the current flag and callback instead of those from the first render.
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh };
  });
  // A ref and not state: moves change it often and nothing drawn depends on it directly.
  const pullingRef = useRef(false);

  useEffect(() => {
    // During a drag the height follows the pointer, so a change of refreshing must not start an
    // animation against it. The release settles the height instead.
    if (!pullingRef.current) settle(height, refreshing);
  }, [height, refreshing]);

  useEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return;
    const tracker = new PullTracker();
    let holdTimer: ReturnType<typeof setTimeout> | undefined;

    const begin = (y: number, target: EventTarget | null) => {
      // No pull starts during a refresh. The false also tells onPointerDown to leave the window
      // listeners off.
      if (latest.current.refreshing) return false;
      tracker.begin(y, scrolledToTop(target, host));
      return true;
    };
    const move = (y: number, event: Event) => {
      const distance = tracker.move(y);
      // null means the drag is not a pull, so the event is left alone and the browser scrolls as
      // usual.
      if (distance === null) return;
      // The pull is ours: no scrolling, no browser overscroll, no text selection.
      if (event.cancelable) event.preventDefault();
      window.getSelection()?.removeAllRanges();
      pullingRef.current = true;
      height.setValue(distance);
    };
    const end = () => {
      // Kept apart from fire because a pull that is too short must still close the indicator and
      // count as a pull for the caller.
      const wasPulling = tracker.pulling;
      const fire = tracker.end();
      pullingRef.current = false;
      if (!wasPulling) return false;
      if (fire) {
        latest.current.onRefresh();
        // Opens to the hold height without waiting for refreshing, which the owner may raise only
        // later.
        Animated.timing(height, {
          toValue: PULL_HOLD,
          duration: 150,
          useNativeDriver: false,
        }).start();
        clearTimeout(holdTimer);
        // If the owner has not raised refreshing by now, the indicator closes. Without this timer
        // it would stay open, because the effect that settles it runs only when the flag changes.
        holdTimer = setTimeout(() => settle(height, latest.current.refreshing), HOLD_GRACE_MS);
      } else {
        settle(height, latest.current.refreshing);
      }
      return true;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else tracker.cancel();
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY, e);
    };
    const onTouchEnd = () => end();

    // Mouse and pen: follow the drag on the window so a release outside the list still ends it.
    const onPointerMove = (e: PointerEvent) => move(e.clientY, e);
    // A cancelled pointer ends the drag by the same path as a release.
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      if (end()) {
        // The release after a pull is no tap on the row under the pointer.
        const swallow = (click: MouseEvent) => {
          click.stopPropagation();
          click.preventDefault();
        };
        // Capturing on the window stops the click before it reaches a row. The timeout then takes
        // the listener off, so a pull that produced no click does not cost the user the next real
        // one.
        window.addEventListener('click', swallow, true);
        setTimeout(() => window.removeEventListener('click', swallow, true), 0);
      }
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches already arrive through the touch listeners; taking their pointer events too would
      // feed one drag to the tracker twice. Of the mouse buttons, only the main one pulls.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      if (!begin(e.clientY, e.target)) return;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    host.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    // passive must be false here, since browsers ignore preventDefault in a passive listener and
    // move depends on it. touchstart prevents nothing and can stay passive.
    host.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    host.addEventListener('touchend', onTouchEnd, true);
    host.addEventListener('touchcancel', onTouchEnd, true);
    host.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      clearTimeout(holdTimer);
      // Removal matches the type, the function and the capture flag, so true is enough here and
      // passive need not be repeated.
      host.removeEventListener('touchstart', onTouchStart, true);
      host.removeEventListener('touchmove', onTouchMove, true);
      host.removeEventListener('touchend', onTouchEnd, true);
      host.removeEventListener('touchcancel', onTouchEnd, true);
      host.removeEventListener('pointerdown', onPointerDown, true);
      // Takes the window listeners off if the list goes away in the middle of a mouse drag.
      onPointerUp();
    };
  }, [height]);

  // The row fades in with the pull: at half of PULL_TRIGGER its opacity is 0.5, and clamping holds
  // it at 1 beyond the trigger.
  const shown = height.interpolate({
    inputRange: [0, PULL_TRIGGER],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View ref={hostRef} style={styles.host}>
      <Animated.View style={[styles.indicator, { height }]}>
        <Animated.View style={[styles.indicatorRow, { opacity: shown }]}>
          <ActivityIndicator size="small" color={theme.mainColor} />
          {refreshing ? <Text style={styles.title}>{title}</Text> : null}
        </Animated.View>
      </Animated.View>
      <View style={styles.content}>{children()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  indicator: { overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'center' },
  indicatorRow: {
    height: PULL_HOLD,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginLeft: 10, fontSize: 14, color: theme.font999Color },
  content: { flex: 1 },
});
