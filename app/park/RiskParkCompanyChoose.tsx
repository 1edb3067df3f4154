// "筛选条件": industry, capital band and company state; "确定" hands the filter to the caller.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import HeaderTextButton from '../widgets/HeaderTextButton';
import {
  capitalBands,
  companyStates,
  filterOf,
  industries,
  type ParkCompanyFilter,
} from './parkCompanyFilter';

/**
 * `chosen` and the index given to `onChoose` are positions in `labels`; −1 means the "全部" chip,
 * which is not part of `labels`.
 */
type GroupProps = {
  heading: string;
  labels: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
};

/**
 * Keeps no choice of its own: a touch only reports the index, and the mark moves when the parent
 * passes a new `chosen`. Labels double as React keys, so they must be unique within a group and
 * differ from "全部".
 */
function ChipGroup({ heading, labels, chosen, onChoose }: GroupProps) {
  const chip = (label: string, index: number) => {
    const on = index === chosen;
    return (
      <Pressable
        key={label}
        style={[styles.chip, on && styles.chipOn]}
        onPress={() => onChoose(index)}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
      >
        <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={styles.headingText}>{heading}</Text>
      </View>
      <View style={styles.chips}>
        {chip('全部', -1)}
        {labels.map((label, index) => chip(label, index))}
      </View>
    </View>
  );
}

/**
 * The choices live here while "确定" sits in the header, outside this component. The two meet in the
 * `showAction` param: the button raises it, the screen draws again, and the effect below delivers
 * the current choices.
 */
const RiskParkCompanyChoose: Screen = ({ navigation }: ScreenProps) => {
  // Every opening starts at "全部" in each group.
  const [industry, setIndustry] = useState(-1);
  const [capital, setCapital] = useState(-1);
  const [state, setState] = useState(-1);
  // A ref, because it must hold at once and without a redraw. It is not reset: one delivery also
  // closes this screen.
  const delivered = useRef(false);
  const showAction = navigation.state.params?.showAction === true;

  // The choices are dependencies so that `filterOf` gets the latest ones; with the flag down, a
  // run caused by a mere chip touch ends at the first line.
  useEffect(() => {
    if (!showAction) return;
    // Lowered before delivering, so the param does not stay raised. This changes the params and
    // can run the effect again, which is why `delivered` is checked as well.
    navigation.setParams({ showAction: false });
    // One press delivers once, however often the flag is seen.
    if (delivered.current) return;
    delivered.current = true;
    const searchQuary = navigation.state.params?.searchQuary;
    // A caller that passed no function gets no record, but the screen still goes back.
    if (typeof searchQuary === 'function')
      (searchQuary as (f: ParkCompanyFilter) => void)(filterOf(industry, capital, state));
    navigation.goBack();
  }, [showAction, navigation, industry, capital, state]);

  // Each group gets its labels in table order, so a chip's index is also the position `filterOf`
  // looks up: touching "500-1000万" sets capital to 1, which gives begin 500 and end 1000.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ChipGroup heading="所属行业" labels={industries} chosen={industry} onChoose={setIndustry} />
      <ChipGroup
        heading="注册资本"
        labels={capitalBands.map((band) => band.label)}
        chosen={capital}
        onChoose={setCapital}
      />
      <ChipGroup heading="企业状态" labels={companyStates} chosen={state} onChoose={setState} />
    </ScrollView>
  );
};

// These options are built without access to the component's state, so the button can only raise
// the flag, not build the filter itself.
RiskParkCompanyChoose.navigationOptions = ({ navigation }: ScreenProps) => ({
  title: '筛选条件',
  headerRight: (
    <HeaderTextButton title="确定" onPress={() => navigation.setParams({ showAction: true })} />
  ),
});

export default RiskParkCompanyChoose;

/**
 * An unchosen chip already has a border, in the section's own background colour. Choosing it
 * changes colours only, so the chips do not shift or wrap differently.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  content: { paddingBottom: 20 },
  section: { backgroundColor: theme.oppColor, marginTop: 10, paddingBottom: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  bar: { width: 4, height: 16, backgroundColor: theme.mainColor, marginRight: 10 },
  headingText: { fontWeight: 'bold', color: theme.font666Color, fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chip: {
    borderWidth: 1,
    borderColor: theme.oppColor,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 5,
  },
  chipOn: { borderColor: theme.mainColor },
  chipText: { fontSize: 14, color: theme.font666Color },
  chipTextOn: { color: theme.mainColor },
});
