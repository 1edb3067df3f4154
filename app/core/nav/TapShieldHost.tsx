// Draws the tap shield over everything, at the spot the header asked for. Drawn once, above the
// stack, so it outlives the screen whose back arrow raised it.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  currentTapShield,
  lowerTapShield,
  measure,
  subscribeTapShield,
  TAP_SHIELD_MS,
  type Spot,
} from './tapShield';

export default function TapShieldHost() {
  const layer = useRef<View>(null);
  const shield = useSyncExternalStore(subscribeTapShield, currentTapShield);
  // The layer's own window position: the spot is given in window coordinates.
  const [origin, setOrigin] = useState<Spot | null>(null);

  useEffect(() => {
    if (!shield) return;
    measure.inWindow(layer.current, setOrigin);
    const timer = setTimeout(() => lowerTapShield(shield.id), TAP_SHIELD_MS);
    return () => clearTimeout(timer);
  }, [shield]);

  const spot = shield?.spot;
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={() => measure.inWindow(layer.current, setOrigin)}
    >
      {spot ? (
        <View
          testID="tap-shield"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          onStartShouldSetResponder={() => true}
          style={[
            styles.shield,
            {
              left: spot.x - (origin?.x ?? 0),
              top: spot.y - (origin?.y ?? 0),
              width: spot.width,
              height: spot.height,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', backgroundColor: 'transparent' },
});
