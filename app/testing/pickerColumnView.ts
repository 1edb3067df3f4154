// For component tests: what each drawn picker column shows where it opens, read from the drawn
// tree (the column's height, where it opens, its entries' heights), as a user would see it.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, StyleSheet, Text, type ScrollViewProps } from 'react-native';

export type ColumnView = {
  /** Labels of the entries wholly inside the column's box. */
  inView: string[];
  /** The label of the entry marked as chosen, if any. */
  marked: string | undefined;
};

const label = (entry: ReactTestInstance) => String(entry.findByType(Text).props.children);

const ownHeight = (style: unknown) => {
  const height = StyleSheet.flatten(style as ScrollViewProps['style'])?.height;
  return typeof height === 'number' ? height : undefined;
};

const heightOf = (style: unknown, what: string) => {
  const height = ownHeight(style);
  if (height === undefined) throw new Error(`${what} has no height`);
  return height;
};

/** A column's height: its own, or that of the row it stretches in. */
function boxOf(column: ReactTestInstance) {
  for (let at: ReactTestInstance | null = column; at; at = at.parent) {
    const height = ownHeight(at.props.style);
    if (height !== undefined) return height;
  }
  throw new Error('a picker column has no height');
}

const columns = () => screen.UNSAFE_getAllByType(ScrollView);

/** Every drawn column, in drawing order, as it shows when opened. */
export function columnViews(): ColumnView[] {
  return columns().map((column) => {
    const props = column.props as ScrollViewProps;
    const box = boxOf(column);
    const content = StyleSheet.flatten(props.contentContainerStyle) ?? {};
    const padding = content.paddingTop ?? content.paddingVertical ?? content.padding ?? 0;
    const top = props.contentOffset?.y ?? 0;
    const inView: string[] = [];
    let y = typeof padding === 'number' ? padding : 0;
    for (const entry of within(column).getAllByRole('button')) {
      const height = heightOf(entry.props.style, 'a picker entry');
      if (y >= top && y + height <= top + box) inView.push(label(entry));
      y += height;
    }
    const [marked] = within(column).queryAllByRole('button', { selected: true });
    return { inView, marked: marked ? label(marked) : undefined };
  });
}

/**
 * Each column's first layout: where it opens and where the layout scrolls it (a scroll view
 * that takes no opening offset, as in the browser, relies on the latter).
 */
function firstLayouts(): { opensAt: number; scrolledTo: number | undefined }[] {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  return columns().map((column) => {
    scrollTo.mockClear();
    fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 1 } } });
    const [options] = scrollTo.mock.calls.at(-1) ?? [];
    return {
      opensAt: (column.props as ScrollViewProps).contentOffset?.y ?? 0,
      scrolledTo: typeof options === 'object' && options ? (options.y ?? 0) : undefined,
    };
  });
}

/** Each drawn column opens with its chosen entry (`chosen[i]` for the i-th) marked and in view. */
export function expectOpenAt(chosen: string[]) {
  const columns = columnViews();
  expect(columns.map((c) => c.marked)).toEqual(chosen);
  for (const [i, column] of columns.entries()) expect(column.inView).toContain(chosen[i]);
  for (const layout of firstLayouts()) expect(layout.scrolledTo).toBe(layout.opensAt);
}
