// The page of the tab "企业": the park companies, then the headlines of the followed companies
// and of all park companies. At most one headline list exists at a time.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import ParkCompanyList from './ParkCompanyList';
import RiskHeadlines from './RiskHeadlines';

/**
 * The order is part of the logic: choose and page test for positions 1 and 2, so moving a label
 * means changing both.
 */
const LABELS = ['入园企业', '我的关注', '企业监控'];

const CompanyTab: Screen = ({ navigation }: ScreenProps) => {
  const [index, setIndex] = useState(0);
  // Whether "企业监控" is the headline page chosen last.
  const [isShow, setIsShow] = useState(false);
  // A page is built the first time it is chosen, then kept.
  const [made, setMade] = useState(() => new Set([0]));

  // Pressing "入园企业" leaves isShow alone, so the headline list chosen before stays mounted behind
  // it and is not loaded again.
  const choose = (next: number) => {
    // Switching from 1 to 2 sets isShow to true: page 1 turns into an empty view, which unmounts
    // its list, and page 2 gets a new one.
    if (next === 2) setIsShow(true);
    else if (next === 1) setIsShow(false);
    setIndex(next);
    // A new Set is needed because React skips the update when state is given the same object. The
    // add returns that Set, so choosing 2 first turns {0} into {0, 2}.
    if (!made.has(next)) setMade(new Set(made).add(next));
  };

  // Called for each page already made, including hidden ones, so a page may lose its list while it
  // is out of sight.
  const page = (i: number) => {
    if (i === 0) return <ParkCompanyList navigation={navigation} />;
    // For one value of isShow this is true for just one of pages 1 and 2, which keeps the two
    // lists from existing together.
    const holdsList = i === 2 ? isShow : !isShow;
    if (!holdsList) return <View style={styles.empty} />;
    return <RiskHeadlines navigation={navigation} all={i === 2} />;
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar} accessibilityRole="tablist">
        {LABELS.map((label, i) => {
          // Selection follows index, not isShow: with "入园企业" open, isShow still remembers the last
          // headline page.
          const on = i === index;
          return (
            <Pressable
              key={label}
              style={styles.tab}
              onPress={() => choose(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.label, on && styles.labelOn]}>{label}</Text>
              <View style={[styles.underline, on && styles.underlineOn]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pages}>
        {LABELS.map((label, i) =>
          made.has(i) ? (
            <View key={label} style={[styles.fill, i !== index && styles.hidden]}>
              {page(i)}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
};

CompanyTab.navigationOptions = { title: '企业' };

export default CompanyTab;

/**
 * The hidden style takes a page out of the layout but leaves it mounted, so its list and state
 * survive until it is chosen again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: theme.oppColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineColor,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 15, color: theme.font666Color, marginBottom: 9 },
  labelOn: { color: theme.mainColor },
  underline: { height: 2, width: 56, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: theme.mainColor },
  pages: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  empty: { flex: 1, backgroundColor: theme.backColor },
});
