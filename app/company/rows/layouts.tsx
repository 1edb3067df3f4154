// The five layouts every company row is drawn with; each takes its member's descriptor.
import React from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { theme } from '../../core/theme';
import { HALF, W, rowStyles as s } from './styles';
import { highlightParts, isWebAddress, msDate, orElse, textOf, type Row } from './values';

/**
 * The bundler resolves `require` for pictures at build time, so these paths have to stay literal
 * strings.
 */
const arrowPicture = require('../../assets/demo/application/arrow_right.png');
const productPicture = require('../../assets/demo/home/chanpindefault.png');
const headPicture = require('../../assets/demo/application/headdefault.png');

/** A field name, or a small rule computing the shown value from the record. */
export type Get = string | ((item: Row) => unknown);

/**
 * A string is looked up as a key and a function is called with the whole record. The result is
 * raw: turning it into text is left to `shown`, `textOf` or `highlightParts`.
 */
export const read = (item: Row, get: Get): unknown =>
  typeof get === 'function' ? get(item) : item[get];

/** One label line: the label with its value written right after it. */
export type Line = { label: string; value: Get; fallback?: string; date?: boolean };

/**
 * The first three only pick a text style in `valueStyle`; 'highlight' makes `CellView` take a
 * different branch altogether.
 */
export type Tone = 'plain' | 'main' | 'red' | 'highlight';

/** One cell of a card: label above value. */
export type Cell = {
  label: string;
  value: Get;
  fallback?: string;
  date?: boolean;
  tone?: Tone;
  /**
   * Left out, the label takes the 15 style.
   */
  labelStyle?: 'font14' | 'font15';
  /** Lines the value may wrap to; by default as many as it needs. */
  lines?: number;
  /** The value wraps within this width. */
  width?: number;
};

/**
 * One or two cells, never more: `Cells` draws positions 0 and 1 only.
 */
export type CellRow = [Cell] | [Cell, Cell];

/**
 * What a caller passes to any row. `title` and `subTitle` are used by the kit row and `index` by
 * the indexed card; the other layouts draw from `item` alone.
 */
export type RowProps = {
  item?: Row | null;
  onPressItem?: (item: Row) => void;
  index?: string | number;
  title?: string;
  subTitle?: string;
};

/**
 * `date` is tested first, so a fallback given along with it has no effect. The fallback is
 * compared with undefined rather than tested for truth, so an empty string still counts as one and
 * goes through `orElse`.
 */
export function shown(item: Row, v: { value: Get; fallback?: string; date?: boolean }): string {
  const value = read(item, v.value);
  if (v.date) return msDate(value);
  return v.fallback !== undefined ? orElse(value, v.fallback) : textOf(value);
}

/**
 * Nothing is put between the two, so a label has to bring its own colon or space.
 */
const lineText = (item: Row, line: Line) => line.label + shown(item, line);

/**
 * The parts are nested inside one outer Text, so they flow and wrap as a single paragraph; in a
 * View each part would become its own block. Index keys are enough because the parts hold no
 * state.
 */
function Highlighted({ value }: { value: unknown }) {
  return (
    <Text style={s.font14Color666}>
      {highlightParts(value).map((part, i) => (
        <Text key={i} style={part.marked ? s.marked14 : s.font14Color666}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Anything other than 'main' or 'red', including a missing tone, gets the grey style.
 */
const valueStyle = (tone: Tone = 'plain') =>
  tone === 'main' ? s.main12 : tone === 'red' ? s.red12 : s.font12Color999;

/**
 * A highlighted value is passed on raw and skips `shown`, so `fallback`, `date` and `lines` do
 * nothing for such a cell, while `width` still applies because it sits on the surrounding View.
 */
function CellView({ item, cell, right }: { item: Row; cell: Cell; right: boolean }) {
  return (
    <View style={right ? styles.rightCell : styles.leftCell}>
      <Text style={cell.labelStyle === 'font14' ? s.font14Color333 : s.font15Color333}>
        {cell.label}
      </Text>
      <View style={[styles.value, cell.width ? { width: cell.width } : null]}>
        {cell.tone === 'highlight' ? (
          <Highlighted value={read(item, cell.value)} />
        ) : (
          <Text style={valueStyle(cell.tone)} numberOfLines={cell.lines}>
            {shown(item, cell)}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The gap goes above every row, the first included, which also separates the cells from the head
 * over them. A single cell keeps the left cell's width instead of stretching across the card.
 */
function Cells({ item, rows, gap }: { item: Row; rows: CellRow[]; gap: number }) {
  return (
    <>
      {rows.map((row, i) => (
        <View key={i} style={[styles.cellRow, { marginTop: gap }]}>
          <CellView item={item} cell={row[0]} right={false} />
          {row[1] ? <CellView item={item} cell={row[1]} right /> : null}
        </View>
      ))}
    </>
  );
}

// ---- kit row -------------------------------------------------------------------------------

export type KitDesc = {
  layout: 'kit';
  arrow?: boolean;
  /**
   * Only switches the subtitle on; its text comes from the caller's `subTitle` prop.
   */
  subTitle?: boolean;
  oneLine?: boolean;
  /** The thin rule under the row; a row without it has a 16 title. */
  rule?: boolean;
};

/**
 * Draws the caller's `title` and `subTitle` and does not look at the record; `item` matters here
 * only through `onPress`, which has already captured it. The title fills the free width and so
 * pushes the subtitle and arrow to the right edge.
 */
export function KitRow({ desc, props, onPress }: LayoutProps<KitDesc>) {
  return (
    <TouchableHighlight
      underlayColor="#f5f5f5"
      onPress={onPress}
      style={[styles.kit, desc.rule ? s.borderBottomLine : null]}
    >
      <View style={styles.kitInner}>
        <Text
          style={[desc.rule ? s.font15Color333 : styles.flatTitle, styles.fill]}
          numberOfLines={desc.oneLine ? 1 : undefined}
        >
          {textOf(props.title)}
        </Text>
        {desc.subTitle ? <Text style={s.font14Color666}>{textOf(props.subTitle)}</Text> : null}
        {desc.arrow ? <Image source={arrowPicture} style={styles.arrow} /> : null}
      </View>
    </TouchableHighlight>
  );
}

// ---- link row ------------------------------------------------------------------------------

export type LinkDesc = {
  layout: 'link';
  /**
   * The whole block's height, padding included.
   */
  height: number;
  head: Get;
  lines: Line[];
  /** A row that only looks like a link: no arrow, no touch. */
  still?: boolean;
  /** Closed by the wide grey band instead of the thin rule. */
  band?: boolean;
};

/**
 * The 30 taken off is the block's padding of 15 above and 15 below: a height of 90 leaves 60 for
 * the content. The head and lines are spread over that height, and each is held to one line, so
 * adding a line to a descriptor usually means raising its height too.
 */
export function LinkRow({ desc, item, onPress }: LayoutProps<LinkDesc>) {
  const content = (
    <View style={[styles.linkInner, { height: desc.height - 30 }]}>
      <View style={styles.linkText}>
        <Text style={s.font15Color333} numberOfLines={1}>
          {textOf(read(item, desc.head))}
        </Text>
        {desc.lines.map((line, i) => (
          <Text key={i} style={s.font12Color999} numberOfLines={1}>
            {lineText(item, line)}
          </Text>
        ))}
      </View>
      {desc.still ? null : <Image source={arrowPicture} style={styles.arrow} />}
    </View>
  );
  // Shared by both forms below, so a still row and a touchable one have the same size and border.
  const frame = [
    styles.linkBlock,
    { height: desc.height },
    desc.band ? s.borderBottomLine10 : s.borderBottomLine,
  ];
  // A still row returns before the touchable is made, so it ignores `onPress` even when one was
  // passed.
  if (desc.still) return <View style={frame}>{content}</View>;
  return (
    <TouchableOpacity activeOpacity={0.6} onPress={onPress} style={frame}>
      {content}
    </TouchableOpacity>
  );
}

// ---- grid card -----------------------------------------------------------------------------

export type GridDesc = {
  layout: 'grid';
  head?: Get;
  headLineHeight?: number;
  /** Head row: the head at the left, a tag at the right. */
  tag?: { value: Get; tone: 'main' | 'green' };
  /** The head in small grey, as a date (financing rounds). */
  smallHead?: boolean;
  /** The head wraps to this many lines within this width. */
  headWidth?: number;
  headLines?: number;
  /**
   * Shown through `orElse` when given; without it an empty head is drawn as empty text.
   */
  headFallback?: string;
  rows?: CellRow[];
  /** Label lines in place of cells. */
  lines?: Line[];
};

/**
 * Takes neither `props` nor `onPress`, so marking a grid member as pressable changes nothing on
 * the card. Label lines are drawn before cells, and a descriptor with both gets both.
 */
export function GridCard({ desc, item }: LayoutProps<GridDesc>) {
  // Null means the descriptor has no head and no Text is made; a head whose value is empty still
  // yields a string and keeps its line. `smallHead` changes only the style, so a head that needs
  // formatting must get it from a function in `head`.
  const head =
    desc.head === undefined ? null : orElseText(read(item, desc.head), desc.headFallback);
  // Built once because it goes to one of two places: inside the head row beside the tag, or
  // directly in the card when there is no tag.
  const headText =
    head === null ? null : (
      <Text
        style={[
          desc.smallHead ? s.font12Color999 : s.font17Color333,
          desc.headLineHeight ? { lineHeight: desc.headLineHeight } : null,
          desc.headWidth ? { width: desc.headWidth } : null,
        ]}
        numberOfLines={desc.headLines}
      >
        {head}
      </Text>
    );
  return (
    <View style={[styles.card, s.borderBottomLine10]}>
      {desc.tag ? (
        <View style={styles.headRow}>
          {headText}
          <View
            style={[
              styles.tag,
              { borderColor: desc.tag.tone === 'green' ? '#269748' : theme.mainColor },
              desc.tag.tone === 'green' ? styles.greenTag : null,
            ]}
          >
            <Text
              style={{
                fontSize: 14,
                color: desc.tag.tone === 'green' ? '#269748' : theme.mainColor,
              }}
            >
              {textOf(read(item, desc.tag.value))}
            </Text>
          </View>
        </View>
      ) : (
        headText
      )}
      {desc.lines
        ? desc.lines.map((line, i) => (
            <Text key={i} style={[s.font15Color333, { marginTop: i === 0 ? 18 : 10 }]}>
              {lineText(item, line)}
            </Text>
          ))
        : null}
      {desc.rows ? <Cells item={item} rows={desc.rows} gap={18} /> : null}
    </View>
  );
}

/**
 * Defined below its caller, which works because `GridCard` runs only at render time, after the
 * module has finished loading.
 */
const orElseText = (value: unknown, fallback?: string) =>
  fallback !== undefined ? orElse(value, fallback) : textOf(value);

// ---- picture row ---------------------------------------------------------------------------

export type PictureDesc = {
  layout: 'picture';
  /**
   * Chooses the default picture and also the text block: 'product' holds each line to one row,
   * 'head' lets a line wrap to two.
   */
  variant: 'product' | 'head';
  head: Get;
  lines: Line[];
  /** The record's own picture, drawn over the default one. */
  icon?: Get;
  /**
   * Left out, the row grows with its content.
   */
  height?: number;
  /** The picture centred vertically beside taller text. */
  centred?: boolean;
  /** The first line's distance below the head. */
  firstGap?: number;
};

/**
 * The default picture is always drawn and the record's own one is laid over it at the same size,
 * so the default stays visible while the address loads or if it fails. `firstGap` is read only in
 * the product branch; in the head branch each line has a fixed margin of 8.
 */
export function PictureRow({ desc, item }: LayoutProps<PictureDesc>) {
  const icon = desc.icon ? read(item, desc.icon) : undefined;
  const product = desc.variant === 'product';
  return (
    <View
      style={[
        styles.pictureBlock,
        s.borderBottomLine10,
        desc.height ? { height: desc.height } : null,
        desc.centred ? styles.centred : null,
      ]}
    >
      <View style={styles.picture}>
        <Image source={product ? productPicture : headPicture} style={styles.picture} />
        {isWebAddress(icon) ? (
          <Image source={{ uri: icon.trim() }} style={[styles.picture, styles.icon]} />
        ) : null}
      </View>
      {product ? (
        <View style={styles.productText}>
          <Text style={s.font17Color333} numberOfLines={1}>
            {textOf(read(item, desc.head))}
          </Text>
          {desc.lines.map((line, i) => (
            <Text
              key={i}
              style={[
                s.font12Color999,
                i === 0 && desc.firstGap ? { marginTop: desc.firstGap } : null,
              ]}
              numberOfLines={1}
            >
              {lineText(item, line)}
            </Text>
          ))}
        </View>
      ) : (
        <View style={styles.headText}>
          <Text style={s.font14Color333}>{textOf(read(item, desc.head))}</Text>
          {desc.lines.map((line, i) => (
            <Text key={i} style={[s.font12Color999, styles.headLine]} numberOfLines={2}>
              {lineText(item, line)}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

// ---- indexed card --------------------------------------------------------------------------

export type IndexedDesc = {
  layout: 'indexed';
  /** "1" in the square when the index is empty (a single record shown alone). */
  indexOrOne?: boolean;
  /**
   * Drawn from top to bottom in this order. `style` picks only the font: 'date' does not format
   * the value, so a raw time has to be converted by the getter.
   */
  head: { value: Get; style: 'date' | 'item' | 'name' }[];
  rows: CellRow[];
};

/**
 * The number in the square is whatever the caller passes as `index`; the card does not count rows
 * itself. Like the grid card, it takes no `onPress`.
 */
export function IndexedCard({ desc, item, props }: LayoutProps<IndexedDesc>) {
  const index = desc.indexOrOne ? orElse(props.index, '1') : textOf(props.index);
  return (
    <View style={[styles.indexed, s.borderBottomLine]}>
      <View style={styles.indexedInner}>
        <View style={styles.headRowStart}>
          <View style={styles.square}>
            <Text style={styles.squareText}>{index}</Text>
          </View>
          <View style={styles.indexedHead}>
            {desc.head.map((h, i) => (
              <Text
                key={i}
                style={[
                  h.style === 'date'
                    ? s.font12Color999
                    : h.style === 'item'
                      ? s.font14Color666
                      : s.font17Color333,
                  i > 0 ? { marginTop: 5 } : null,
                ]}
              >
                {textOf(read(item, h.value))}
              </Text>
            ))}
          </View>
        </View>
        <Cells item={item} rows={desc.rows} gap={12} />
      </View>
    </View>
  );
}

/**
 * Told apart by the literal in `layout`. A new layout needs its descriptor added here and a case
 * in the switch that picks the component.
 */
export type LayoutDesc = KitDesc | LinkDesc | GridDesc | PictureDesc | IndexedDesc;

/**
 * `item` is the record to read from, with a missing one already replaced; `props.item` may still
 * be null. `onPress` is ready to call without arguments.
 */
export type LayoutProps<D> = {
  desc: D;
  item: Row;
  props: RowProps;
  onPress?: () => void;
};

/**
 * The component functions above refer to this constant before its definition, which is fine as
 * they read it only when rendering. Some numbers depend on each other: the padding of 15 in
 * `linkBlock` is behind the 30 subtracted in `LinkRow`, and the `minHeight` of 54 in `productText`
 * matches the picture, so its lines spread over the picture's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  arrow: { width: 8, height: 13, marginLeft: 8 },
  kit: { backgroundColor: '#fff' },
  flatTitle: { fontSize: 16, color: '#333' },
  kitInner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: 48,
    paddingVertical: 12,
  },
  linkBlock: { backgroundColor: '#fff', padding: 15, overflow: 'hidden' },
  linkInner: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  linkText: { flex: 1, marginRight: 30, height: '100%', justifyContent: 'space-between' },
  card: { backgroundColor: '#fff', padding: 15 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headRowStart: { flexDirection: 'row', alignItems: 'center' },
  tag: { borderWidth: 1, borderRadius: 3, paddingVertical: 2, paddingHorizontal: 4 },
  greenTag: { height: 20, justifyContent: 'center', paddingVertical: 0 },
  cellRow: { flexDirection: 'row' },
  leftCell: { width: HALF, paddingRight: 15 },
  rightCell: { flex: 1, paddingLeft: 10, borderLeftWidth: 0.5, borderLeftColor: '#ddd' },
  value: { marginTop: 10 },
  pictureBlock: { backgroundColor: '#fff', padding: 15, flexDirection: 'row' },
  centred: { alignItems: 'center' },
  picture: { width: 54, height: 54 },
  icon: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  productText: { flex: 1, marginLeft: 14, justifyContent: 'space-between', minHeight: 54 },
  headText: { flex: 1, marginLeft: 15, justifyContent: 'center' },
  headLine: { marginTop: 8 },
  indexed: { backgroundColor: '#fff' },
  indexedInner: { margin: 15, marginBottom: 15 },
  square: {
    width: 30,
    height: 30,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareText: { fontSize: 15, color: '#999' },
  indexedHead: { marginLeft: 10, flex: 1 },
});

export { W };
