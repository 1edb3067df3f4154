// The assessment's start: the city (located, or chosen), the use and the estate, then on to the
// feature form with this entry's key, so the result can close the whole flow.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type ImageSourcePropType,
} from 'react-native';

import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { size, theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { plainText } from '../widgets/plainText';
import { nextStepProblem, type EstateRecord } from './assessForm';
import { locateCity } from './locateCity';

const cityPicture = require('../assets/demo/application/city.png');
const usePicture = require('../assets/demo/application/useAsy.png');
const estatePicture = require('../assets/demo/application/houseEstate.png');
const arrowPicture = require('../assets/demo/mine/arrow_right.png');

/**
 * Both the state and the patches merged into it, so every field is optional. The city fields are
 * written together, and so are the estate's name and its record; the opening state is empty.
 */
type Choice = {
  city?: string;
  cityCode?: string;
  useAsy?: string;
  houseEstate?: string;
  houseItem?: EstateRecord;
};

/**
 * One tappable line of the form. It holds no state: the caller passes the current value, and a
 * missing or empty one shows the prompt text because of `||`.
 */
function ChoiceRow(props: {
  icon: ImageSourcePropType;
  label: string;
  value?: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={props.onPress} accessibilityRole="button">
      <Image source={props.icon} style={styles.icon} />
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {props.value || '请选择'}
      </Text>
      <Image source={arrowPicture} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Falls back to the default title whenever plainText yields an empty text, so an odd `title` param
 * cannot blank the header.
 */
const assessmentTitle = (title: unknown): string => plainText(title) || '房产评估';

const HouseAssessmentIndex: Screen = ({ navigation }: ScreenProps) => {
  const params = navigation.state.params ?? {};
  const [choice, setChoice] = useState<Choice>({});
  // Merges through the updater form because callers run late: the location promise and the
  // callbacks handed to other screens keep the `change` of an older render. With {city, cityCode}
  // already stored, change({ useAsy }) still keeps the city, whichever render it came from.
  const change = (part: Choice) => setChoice((now) => ({ ...now, ...part }));
  // A city chosen by hand stays: a located city arriving later does not replace it.
  const chosenByHand = useRef(false);

  // Locates once per mount. The empty dependency list is enough because `change` closes over
  // nothing but the stable state setter.
  useEffect(() => {
    let mounted = true;
    void locateCity().then((located) => {
      // All three conditions are checked when the answer arrives, not when it was asked for: the
      // screen still mounted, a city found, and no manual choice made meanwhile. That is why the
      // manual flag is a ref; a state value here would stay frozen at the first render's false.
      if (mounted && located && !chosenByHand.current) change(located);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const chooseCity = () =>
    navigation.navigate('CityChoose', {
      // Handed over as a route param and run by the city screen. Raising the flag blocks a
      // location answer that is still on its way from overwriting this choice.
      chooseCity: (name: string, code: string) => {
        chosenByHand.current = true;
        change({ city: name, cityCode: code });
      },
    });
  const chooseUse = () =>
    navigation.navigate('HouseType', { chooseAction: (use: string) => change({ useAsy: use }) });
  const chooseEstate = () => {
    // The estate screen is opened for a particular city, so without a code, located or chosen, the
    // press ends in a toast.
    if (!choice.cityCode) {
      toastShort('城市数据初始化中...');
      return;
    }
    navigation.navigate('HouseEstate', {
      cityCode: choice.cityCode,
      // Keeps the display name and the whole record: the row shows the name, while the record is
      // what travels to the feature form.
      chooseAction: (name: string, record: EstateRecord) =>
        change({ houseEstate: name, houseItem: record }),
    });
  };
  const next = () => {
    // A truthy result is the text to show and stops the flow; a falsy one lets it continue.
    const problem = nextStepProblem(choice);
    if (problem) {
      toastShort(problem);
      return;
    }
    // `b_key` carries this route's own key. The title is spread in conditionally so that without
    // one the param is absent altogether, rather than present as undefined.
    navigation.navigate('HouseSubmit', {
      houseItem: choice.houseItem,
      houseUse: choice.useAsy,
      cityname: choice.city,
      keys: { b_key: navigation.state.key },
      ...(params.title === undefined ? {} : { title: params.title }),
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ChoiceRow icon={cityPicture} label=" 城市 " value={choice.city} onPress={chooseCity} />
      <ChoiceRow icon={usePicture} label=" 用途 " value={choice.useAsy} onPress={chooseUse} />
      <ChoiceRow
        icon={estatePicture}
        label=" 小区 "
        value={choice.houseEstate}
        onPress={chooseEstate}
      />
      <Pressable style={styles.button} onPress={next} accessibilityRole="button">
        <Text style={styles.buttonText}>下一步</Text>
      </Pressable>
    </ScrollView>
  );
};

// Reads the same param that `next` passes along, with `?.` because the screen can be opened
// without params.
HouseAssessmentIndex.navigationOptions = ({ navigation }) => ({
  title: assessmentTitle(navigation.state.params?.title),
});

export default HouseAssessmentIndex;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backColor },
  content: { paddingTop: 10, alignItems: 'center' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    marginBottom: 1,
    backgroundColor: theme.oppColor,
  },
  icon: { width: 20, height: 20 },
  label: { fontSize: 16, color: '#333' },
  value: { flex: 1, marginHorizontal: 10, textAlign: 'right', fontSize: 16, color: '#999' },
  arrow: { width: 8, height: 14 },
  button: {
    width: size.width - 40,
    height: 50,
    marginTop: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.mainColor,
  },
  buttonText: { fontSize: 18, color: theme.oppColor },
});
