import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import ChartView, { loadChartEngine, phoneOption } from './ChartView';

const option = {
  legend: { data: ['销售额'] },
  xAxis: { type: 'category', data: ['2026-11', '2026-12'] },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', name: '销售额', data: [3, 0] }],
};

test('a blank of the given height until it is laid out and ECharts is in, then the chart', async () => {
  render(<ChartView option={option} height={250} />);
  const box = screen.UNSAFE_getAllByType(View)[0];
  expect(box.props.style).toEqual({ height: 250 });
  await act(() => loadChartEngine());
  fireEvent(box, 'layout', { nativeEvent: { layout: { width: 375, height: 250 } } });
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
  expect(phoneOption(option)).toBe(option);
});

test.each([undefined, null])('without a description (%s) it shows "暂无数据"', (none) => {
  render(<ChartView option={none} height={250} />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('on the phone a toolbox draws its restore tool and leaves the data view out', async () => {
  const drawnWith = async (feature: Record<string, unknown>) => {
    const view = render(
      // Without animation the drawing is final at once, so the three compare shape for shape.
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
  expect(restore).not.toEqual(bare);
  expect(both).toEqual(restore);
});
