// "房屋用途选择": the three uses of a house; a tap hands the use back and closes the chooser.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import { HOUSE_USES } from './assessForm';
import { useFirstTap } from './useFirstTap';

/**
 * Lists HOUSE_USES as rows and passes the tapped string to the function found in the chooseAction
 * param, then goes back. Nothing is stored here, so the opener must keep the choice. Both steps
 * run in a single callback given to once, which keeps them together.
 */
const HouseType: Screen = ({ navigation }: ScreenProps) => {
  const once = useFirstTap();
  const choose = (use: string) =>
    once(() => {
      const chooseAction = navigation.state.params?.chooseAction;
      // The param is optional: without a function the tap still closes the screen. The callback
      // runs before goBack, so the opener has the use before navigation starts.
      if (typeof chooseAction === 'function') chooseAction(use);
      navigation.goBack();
    });

  return (
    <ScrollView style={styles.page}>
      {HOUSE_USES.map((use) => (
        <Pressable
          key={use}
          style={styles.row}
          onPress={() => choose(use)}
          accessibilityRole="radio"
          accessibilityState={{ checked: false }}
          accessibilityLabel={use}
        >
          <Text style={styles.use}>{use}</Text>
          {/* The chooser does not know the current use: the radio is never shown selected. */}
          <View style={styles.radio} />
        </Pressable>
      ))}
    </ScrollView>
  );
};

HouseType.navigationOptions = { title: '房屋用途选择' };

export default HouseType;

/**
 * The radio's radius of 9 is half its 18 by 18 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: theme.oppColor,
    borderBottomWidth: 1,
    borderBottomColor: '#ededed',
  },
  use: { fontSize: 16, color: theme.font333Color },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: theme.grayColor,
  },
});
