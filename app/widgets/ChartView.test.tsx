/*
 * Runs ChartView with the real chart engine and looks at the SVG tree it produces. A chart appears
 * only when the engine has loaded and a layout event has given a width, so the drawing tests load
 * the engine, fire a layout of 375 by 250, and then wait for the paint. The remaining tests cover
 * the text shown without an option, the tooltip conversion in phoneOption, and the gestures. For
 * those, the recorded limits of the chart's pan are evaluated against finger movements by a small
 * model in panOutcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import ChartView, { loadChartEngine, phoneOption } from './ChartView';

/**
 * Has no tooltip on purpose: the phoneOption test relies on getting this very object back. Its
 * months and series name are the texts looked for in the drawing.
 */
const option = {
  legend: { data: ['销售额'] },
  xAxis: { type: 'category', data: ['2026-11', '2026-12'] },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', name: '销售额', data: [3, 0] }],
};

test('a blank of the given height until it is laid out and ECharts is in, then the chart', async () => {
  render(<ChartView option={option} height={250} />);
  // The first View in the tree is the chart's outer box, the one that carries the height and the
  // onLayout handler.
  const box = screen.UNSAFE_getAllByType(View)[0];
  expect(box.props.style).toEqual({ height: 250 });
  await act(() => loadChartEngine());
  fireEvent(box, 'layout', { nativeEvent: { layout: { width: 375, height: 250 } } });
  // The component type comes from the loaded module itself, so the lookup matches what the view
  // renders.
  const { SvgChart } = await loadChartEngine();
  expect(screen.UNSAFE_getByType(SvgChart)).toBeTruthy();
  // The chart paints on the next frames: its axis labels and legend as SVG text.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  const drawn = JSON.stringify(screen.toJSON());
  for (const text of ['2026-11', '2026-12', '销售额']) expect(drawn).toContain(text);
});

test.each([
  [
    'a text template',
    { formatter: '{a} <br/>{b} : {c} ({d}%)' },
    { formatter: '{a}\n{b} : {c} ({d}%)' },
  ],
  ['a tooltip without one', { trigger: 'axis' }, { trigger: 'axis' }],
])('on the phone %s breaks lines as text', (_name, tooltip, wanted) => {
  expect(phoneOption({ ...option, tooltip }).tooltip).toEqual(wanted);
  // toBe and not toEqual: an option without a tooltip comes back as the same object, not as a
  // copy.
  expect(phoneOption(option)).toBe(option);
});

test.each([undefined, null])('without a description (%s) it shows "暂无数据"', (none) => {
  render(<ChartView option={none} height={250} />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('on the phone a toolbox draws its restore tool and leaves the data view out', async () => {
  // Renders one chart with the given toolbox features and returns its whole tree as text. It
  // unmounts at the end, so the next drawing starts from an empty screen.
  const drawnWith = async (feature: Record<string, unknown>) => {
    // Drawn without animation, so the three drawings can be compared whole.
    const view = render(
      <ChartView
        option={{ ...option, animation: false, toolbox: { show: true, feature } }}
        height={250}
      />,
    );
    await act(() => loadChartEngine());
    const box = view.UNSAFE_getAllByType(View)[0];
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 375, height: 250 } } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const drawn = JSON.stringify(view.toJSON());
    view.unmount();
    return drawn;
  };
  const bare = await drawnWith({});
  const restore = await drawnWith({ restore: { show: true } });
  const both = await drawnWith({ dataView: { show: true }, restore: { show: true } });
  // Needed for the next check to mean anything: it proves that a tool does change the drawing.
  // Only then does equality with both tools on show that the data view added nothing.
  expect(restore).not.toEqual(bare);
  expect(both).toEqual(restore);
});

/** What a pan makes of a finger moved by (dx, dy) from where it went down. */
function panOutcome(config: Record<string, number | undefined>, dx: number, dy: number) {
  // The comparison is strict and a missing bound is never passed: with a range of -10 to 10, a
  // value of -30 is beyond it and 10 is not.
  const beyond = (value: number, start?: number, end?: number) =>
    (start !== undefined && value < start) || (end !== undefined && value > end);
  // Failing is checked first, so a move past both limits goes to the page. The slanting swipe (8,
  // 25) fails on 25 > 10, and (30, 20) would fail too although it goes further sideways.
  const { failOffsetXStart, failOffsetXEnd, failOffsetYStart, failOffsetYEnd } = config;
  if (beyond(dx, failOffsetXStart, failOffsetXEnd) || beyond(dy, failOffsetYStart, failOffsetYEnd))
    return 'left to the page';
  const { activeOffsetXStart, activeOffsetXEnd, activeOffsetYStart, activeOffsetYEnd } = config;
  const offsets = [activeOffsetXStart, activeOffsetXEnd, activeOffsetYStart, activeOffsetYEnd];
  // Once any active offset is set, the least distance no longer counts. That is why (3, 3) stays
  // undecided and (30, 2) is taken on 30 > 10.
  const taken = offsets.some((offset) => offset !== undefined)
    ? beyond(dx, activeOffsetXStart, activeOffsetXEnd) ||
      beyond(dy, activeOffsetYStart, activeOffsetYEnd)
    : // Without offsets a pan takes any move past its least distance.
      Math.hypot(dx, dy) > (config.minDist ?? 10);
  return taken ? 'taken by the chart' : 'not decided';
}

describe('on the phone inside a scrolling page', () => {
  /** The chart's gestures, once it has painted. */
  async function drawnGesture(testId: string) {
    render(<ChartView option={option} height={250} />);
    await act(() => loadChartEngine());
    const box = screen.UNSAFE_getAllByType(View)[0];
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 375, height: 250 } } });
    // The handlers are registered only when the chart has mounted, some time after the layout
    // event, so the lookup is repeated until it succeeds.
    return waitFor(() => getByGestureTestId(testId));
  }

  test.each([
    ['an upward swipe', 'left to the page', 2, -30],
    ['a downward swipe', 'left to the page', -3, 40],
    ['a slanting, mostly vertical swipe', 'left to the page', 8, 25],
    ['a move to the right', 'taken by the chart', 30, 2],
    ['a move to the left', 'taken by the chart', -30, -3],
    ['a finger that barely moves', 'not decided', 3, 3],
  ])('%s over the chart is %s', async (_name, wanted, dx, dy) => {
    // The pan's config holds the ranges set by the chart as separate start and end values, which
    // is the shape panOutcome reads.
    const pan = (await drawnGesture('RNGH-pan-handler')) as PanGesture;
    expect(panOutcome(pan.config as Record<string, number>, dx, dy)).toBe(wanted);
  });

  test.each(['RNGH-tap-handler', 'RNGH-pinch-handler'])(
    '%s still reaches the chart',
    async (id) => {
      // The chart supplies its own gesture list, so a gesture dropped from that list would stop
      // working; this guards the two that are passed on unchanged.
      expect(await drawnGesture(id)).toBeTruthy();
    },
  );
});
