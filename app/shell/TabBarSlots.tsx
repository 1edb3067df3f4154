// The tab slots both custom bars share. With four tabs a fifth, centre slot sits between the
// second and the third; with any other number there is none.
import React, { useMemo, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../platform/safeArea';
import { TAB_BAR_HEIGHT, tabBarDefaults, type TabBarProps, type TabScene } from './tabBarProps';

/**
 * The bar's props after the defaults are merged in, so the slots can read them without checking
 * for undefined.
 */
type Resolved = TabBarProps & typeof tabBarDefaults;

/** Interpolates the position so that `on` shows at this tab's index and `off` elsewhere. */
function usePick(position: Animated.Value, count: number, index: number) {
  // The ranges are rebuilt only when the position, the number of tabs or the index changes.
  return useMemo(() => {
    // At least two points, whatever the number of tabs.
    const inputRange = [-1, ...Array.from({ length: count }, (_, i) => i)];
    // With four tabs and index 2 the inputs are -1, 0, 1, 2, 3, and amount(1, 0) gives 0, 0, 0, 1,
    // 0. At position 1.5, halfway through a switch, the result is 0.5.
    const outputs = <T,>(on: T, off: T) => inputRange.map((i) => (i === index ? on : off));
    // Both do the same; two names keep a colour pair and a number pair from being mixed.
    return {
      colour: (on: string, off: string) =>
        position.interpolate({ inputRange, outputRange: outputs(on, off) }),
      amount: (on: number, off: number) =>
        position.interpolate({ inputRange, outputRange: outputs(on, off) }),
    };
  }, [position, count, index]);
}

/**
 * Draws one tab. Colours and icon opacity follow the animated position, whereas the selected state
 * and the aria flags follow scene.focused, which changes at once.
 */
function TabSlot({ bar, scene, count }: { bar: Resolved; scene: TabScene; count: number }) {
  const pick = usePick(bar.position, count, scene.index);
  // Two fixed variants of the scene, whatever the real focus: each icon layer always draws its own
  // variant and only the opacity changes.
  const active = { ...scene, focused: true, tintColor: bar.activeTintColor };
  const inactive = { ...scene, focused: false, tintColor: bar.inactiveTintColor };
  // Can be a string, a function that draws the label, or something else; the last, like a hidden
  // label, draws nothing.
  const label = bar.showLabel ? bar.getLabel(scene) : null;

  let labelNode: ReactNode = null;
  if (typeof label === 'string') {
    labelNode = (
      <Animated.Text
        style={[
          styles.label,
          { color: pick.colour(bar.activeTintColor, bar.inactiveTintColor) },
          bar.labelStyle,
        ]}
        numberOfLines={1}
      >
        {label}
      </Animated.Text>
    );
  } else if (typeof label === 'function') {
    // Gets the real scene, so a custom label sees the actual focus but is not cross-faded here.
    labelNode = label(scene);
  }

  return (
    <Pressable
      style={styles.slot}
      onPress={() => bar.jumpToIndex(scene.index)}
      accessibilityRole="tab"
      accessibilityLabel={typeof label === 'string' ? label : undefined}
      accessibilityState={{ selected: scene.focused }}
    >
      <Animated.View
        style={[
          styles.tab,
          !(bar.showLabel && bar.showIcon) && styles.centred,
          { backgroundColor: pick.colour(bar.activeBackgroundColor, bar.inactiveBackgroundColor) },
        ]}
      >
        {bar.showIcon ? (
          <View style={styles.icon}>
            {/* Both pictures, cross-faded by the position. */}
            <Animated.View
              style={[styles.iconLayer, { opacity: pick.amount(1, 0) }]}
              aria-hidden={!scene.focused}
            >
              {bar.renderIcon(active)}
            </Animated.View>
            <Animated.View
              style={[styles.iconLayer, { opacity: pick.amount(0, 1) }]}
              aria-hidden={scene.focused}
            >
              {bar.renderIcon(inactive)}
            </Animated.View>
          </View>
        ) : null}
        {labelNode}
      </Animated.View>
    </Pressable>
  );
}

export type TabBarSlotsProps = {
  bar: TabBarProps;
  /** What the centre slot holds. */
  centre?: ReactNode;
  /** Drawn over the bar, only when there is a centre slot. */
  overlay?: ReactNode;
};

/**
 * Merges the props with the defaults, builds one slot per route, puts in the centre slot if there
 * are four, and lays everything out in a row. With another number of tabs both centre and overlay
 * are dropped.
 */
export default function TabBarSlots({ bar: given, centre, overlay }: TabBarSlotsProps) {
  // A spread copies undefined values too, so they are removed first; otherwise they would
  // overwrite the defaults.
  const bar = { ...tabBarDefaults, ...withoutUndefined(given) } as Resolved;
  const insets = useSafeAreaInsets();
  const { routes, index } = bar.navigation.state;
  const slots: ReactNode[] = routes.map((route, i) => {
    const focused = i === index;
    const scene: TabScene = {
      route,
      index: i,
      focused,
      tintColor: focused ? bar.activeTintColor : bar.inactiveTintColor,
    };
    return <TabSlot key={route.key} bar={bar} scene={scene} count={routes.length} />;
  });
  const withCentre = routes.length === 4;
  if (withCentre) {
    // Inserted after the scenes are built, so tabs keep their route index: the third tab is drawn
    // in the fourth place but still jumps to index 2.
    slots.splice(
      2,
      0,
      <View key="$centre" style={styles.slot}>
        {centre}
      </View>,
    );
  }
  // The bottom inset is added to the height and again as padding, so the two cancel out for the
  // slots: an inset of 34 makes the bar 34 taller and leaves them as high as before. bar.style
  // comes last and can override any of this.
  return (
    // The bar's ground runs on under the home indicator; the slots stay above it.
    <View
      style={[
        styles.bar,
        {
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        bar.style,
      ]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {slots}
      {withCentre ? overlay : null}
    </View>
  );
}

// A prop passed as undefined keeps its default.
function withoutUndefined<T extends object>(record: T): Partial<T> {
  // Only undefined is dropped; null, false and 0 are kept as given values.
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * The icon layers are positioned absolutely and lie on top of each other, so they give their
 * parent no height; flexGrow on `icon` provides it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, .2)',
    backgroundColor: '#f4f4f4',
  },
  slot: { flex: 1 },
  tab: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  icon: { flexGrow: 1 },
  iconLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 10,
    textAlign: 'center',
    marginBottom: 1.5,
    backgroundColor: 'transparent',
  },
});
