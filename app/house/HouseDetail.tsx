// "房产评估结果": the house as entered, the assessed total and unit price, the prices of the
// cases used and a sample of them, all from the route's params. Opened from the watch list (with
// a title) its "关闭" closes the whole flow and tells the list to reload.
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '../core/nav/navigation';
import type { Screen, ScreenProps } from '../core/nav/screenTypes';
import { theme } from '../core/theme';
import { emit } from '../platform/events';
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import { houseLines, resultView } from './assessResult';
import { ADD_ATTENTION } from './houseTexts';

/** Closes the flow from its start screen's entry (one screen without it) and says so, once. */
function CloseButton({ navigation }: { navigation: Navigation }) {
  // A ref rather than state: it changes at once, so a second tap that lands before any redraw
  // already sees it, and nothing drawn depends on it. It is not reset, so one mounted button
  // closes the flow at most once.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    const keys = navigation.state.params?.keys;
    // Route params are untyped, so the key is used only when keys is a record and its b_key is a
    // string. HouseSubmit passes keys on exactly as it received them, undefined included, and in
    // that case startKey is undefined too.
    const startKey = isRecord(keys) && typeof keys.b_key === 'string' ? keys.b_key : undefined;
    navigation.goBack(startKey);
    // The event carries no data and does not depend on the form's add toggle, which this screen
    // never looks at.
    emit(ADD_ATTENTION);
  };
  return (
    <Pressable onPress={close} hitSlop={10} accessibilityRole="button" style={styles.close}>
      <Text style={styles.closeText}>关闭</Text>
    </Pressable>
  );
}

/**
 * The heading row maps over this list while the sample rows read the widths by index, 0 to 3, so
 * changing the order here means changing the order of the sample cells too. The titles double as
 * React keys and must stay distinct. The widths add up to 94 + 74 + 78 + 97 = 343, which fits
 * inside the table's 345 less its left border of 1.
 */
const COLUMNS = [
  { title: '户型 ', width: 94 },
  { title: '面积(平米) ', width: 74 },
  { title: '单价(元/平) ', width: 78 },
  { title: '时间 ', width: 97 },
];

/**
 * A cell draws only its right and bottom borders and the table draws the top and left ones, so
 * neighbours share a single line instead of doubling it. The caller fixes the width; the height is
 * only a minimum, so long text wraps and makes the whole row taller.
 */
function Cell({ text, width, head }: { text: string; width: number; head?: boolean }) {
  return (
    <View style={[styles.cell, { width }, head && styles.headCell]}>
      <Text style={styles.cellText}>{text}</Text>
    </View>
  );
}

/**
 * Nothing is fetched or kept in state here: the two helpers turn the params into finished text,
 * and the markup only places it. They accept any input, so missing params still draw a page: the
 * prices read "---", the address line is "栋单元室" and the floor line "/层".
 */
const HouseDetail: Screen = ({ navigation }: ScreenProps) => {
  const params = navigation.state.params ?? {};
  const house = houseLines(params.houseData);
  // Units are already joined to the prices in this view: a unitprice of value 25000 and unit "元/平"
  // becomes "25000元/平", and a record without a value becomes "---" with no unit. The sample rows
  // carry the bare number, because their column heading names the unit.
  const view = resultView(params.data);
  // Each label is also the row's React key, so two rows must not share one.
  const caseRows: [string, string][] = [
    ['最高单价', view.highest],
    ['最低单价', view.lowest],
    ['平均单价', view.average],
  ];

  // Sample rows are keyed by index because they carry no id of their own; that holds as long as
  // the list is only drawn in the order it came and not sorted or edited here. With no samples the
  // second table is just its heading row. The amount, its unit and its label are nested in one
  // Text so that they flow as a single line of text in different sizes.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.house}>
        <View style={styles.line}>
          <Text style={styles.left}>{house.estate}</Text>
          <Text style={styles.right}>{house.place}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.left}>{house.address}</Text>
          <Text style={styles.right}>{house.floor}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.left}>{house.area}</Text>
        </View>
      </View>

      <View style={styles.prices}>
        <Text>
          <Text style={styles.total}>{view.total.amount}</Text>
          <Text style={styles.totalUnit}>{view.total.unit}</Text>
          <Text style={styles.grey}>(总价)</Text>
        </Text>
        <Text style={styles.slash}> / </Text>
        <Text>
          <Text style={styles.unitPrice}>{view.unitPrice}</Text>
          <Text style={styles.grey}>(单价)</Text>
        </Text>
      </View>

      <View style={styles.section}>
        <View style={styles.bar} />
        <Text style={styles.sectionTitle}>评估案例情况</Text>
      </View>
      <View style={styles.centred}>
        <Text style={styles.sentence}>
          {`本案例共采用了${view.count}个最新案例进行筛选评估,情况如下:`}
        </Text>
        <View style={styles.table}>
          {caseRows.map(([label, value]) => (
            <View key={label} style={styles.tableRow}>
              <Cell text={label} width={120} head />
              <Cell text={value} width={225} />
            </View>
          ))}
        </View>

        <Text style={styles.sampleTitle}>评估案例抽样:</Text>
        <View style={styles.table}>
          <View style={styles.tableRow}>
            {COLUMNS.map((column) => (
              <Cell key={column.title} text={column.title} width={column.width} head />
            ))}
          </View>
          {view.samples.map((sample, i) => (
            <View key={i} style={styles.tableRow}>
              <Cell text={sample.layout} width={COLUMNS[0].width} />
              <Cell text={sample.area} width={COLUMNS[1].width} />
              <Cell text={sample.unitPrice} width={COLUMNS[2].width} />
              <Cell text={sample.time} width={COLUMNS[3].width} />
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
};

/** With the flow's title: that title and "关闭"; without: the plain title and the back arrow. */
HouseDetail.navigationOptions = ({ navigation }) => {
  const title = plainText(navigation.state.params?.title);
  // An absent title, or one that is not readable as text, ends up as the empty string and takes
  // the plain header below. HouseSubmit adds the title to the params only when it was given one
  // itself, so this choice follows from how the flow was started.
  if (title !== '') {
    return {
      title,
      headerLeft: <CloseButton navigation={navigation} />,
      cardColor: theme.oppColor,
    };
  }
  // Leaving headerLeft out is what keeps the back arrow, which leads back to the form.
  return { title: '房产评估结果', cardColor: theme.oppColor };
};

export default HouseDetail;

/**
 * Must stay above the styles: they read it while the module loads, whereas the component reads the
 * styles only when it is drawn.
 */
const GREY = theme.font999Color;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.oppColor },
  content: { paddingBottom: 30 },
  close: { height: '100%', justifyContent: 'center', paddingHorizontal: 12 },
  closeText: { color: theme.oppColor, fontSize: 16 },
  house: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 10,
    borderBottomColor: theme.backColor,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  left: { fontSize: 17, color: theme.font333Color, flexShrink: 1 },
  right: { fontSize: 17, color: GREY, marginLeft: 10 },
  prices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  total: { fontSize: 40, color: theme.mainColor },
  totalUnit: { fontSize: 17, color: theme.mainColor },
  grey: { fontSize: 17, color: GREY },
  slash: { fontSize: 40, color: '#dddddd' },
  unitPrice: { fontSize: 17, fontWeight: 'bold', color: theme.font333Color },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 10 },
  bar: { width: 4, height: 18, backgroundColor: theme.mainColor, marginRight: 8 },
  sectionTitle: { fontSize: 17, color: theme.font333Color },
  centred: { alignItems: 'center' },
  sentence: { fontSize: 14, color: theme.font666Color, marginVertical: 12, paddingHorizontal: 15 },
  table: {
    width: 345,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: theme.borderColor,
  },
  tableRow: { flexDirection: 'row' },
  cell: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.borderColor,
  },
  headCell: { backgroundColor: '#f5f5f5' },
  cellText: { fontSize: 14, color: theme.font333Color, textAlign: 'center' },
  sampleTitle: {
    alignSelf: 'flex-start',
    marginLeft: 15,
    marginTop: 20,
    marginBottom: 10,
    fontSize: 15,
    color: theme.font333Color,
  },
});
