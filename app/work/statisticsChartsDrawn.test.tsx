// The report's ring as the phone draws it: ECharts over react-native-svg, touched through the
// gesture handler.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import ChartView, { loadChartEngine } from '../widgets/ChartView';
import { ringChartOption } from './statisticsCharts';
import { framesPending } from '../testing/animationFrames';
import { loadChartEngineFirst } from '../testing/chartEngineFirst';

loadChartEngineFirst();

// A disposed chart's loop still has its next frame queued: it runs before the file ends, or it
// runs in a torn-down environment and the worker fails.
afterAll(() => expect(framesPending()).toBe(0));

type Drawn = { text: string; size?: string; weight?: string; at: number[] };

/** The SVG texts drawn now: their words, font and place. */
function drawnTexts(node: any, found: Drawn[] = []): Drawn[] {
  if (Array.isArray(node)) node.forEach((child) => drawnTexts(child, found));
  else if (node?.type === 'RNSVGText') {
    const { font, matrix } = node.props;
    const text = (node.children ?? []).map((span: any) => span.props.content).join('');
    found.push({ text, size: font?.fontSize, weight: font?.fontWeight, at: matrix?.slice(4) });
  } else if (node) drawnTexts(node.children, found);
  return found;
}

test("on the phone a tapped slice names itself in the ring's centre; the outer labels stay", async () => {
  const slices = [
    { value: 28, name: '装备制造' },
    { value: 12, name: '医药' },
  ];
  // Drawn without animation, so the labels stand where they end at once.
  const option = { ...ringChartOption(['装备制造', '医药'], slices), animation: false };
  const [width, height] = [390, 350];
  render(<ChartView option={option} height={height} />);
  await act(() => loadChartEngine());
  const box = screen.UNSAFE_getAllByType(View)[0];
  fireEvent(box, 'layout', { nativeEvent: { layout: { width, height } } });
  // The chart, made on layout, starts its loop: its frames are counted.
  expect(framesPending()).toBeGreaterThan(0);
  const tap = await waitFor(() => getByGestureTestId('RNGH-tap-handler'));
  const outer = drawnTexts(screen.toJSON()).filter((t) => t.size === '8px');
  expect(outer.map((t) => t.text)).toEqual(['装备制造', '医药']);

  // A tap on the ring right of the centre: inside "装备制造", which runs from the top clockwise.
  const at = { x: width / 2 + 70, y: height / 2 };
  const moves = [State.BEGAN, State.ACTIVE, State.END].map((state) => ({ state, ...at }));
  await act(async () => fireGestureHandler(tap, moves));
  const centred = await waitFor(() => {
    const found = drawnTexts(screen.toJSON()).find((t) => t.size === '10px');
    expect(found).toBeDefined();
    return found!;
  });
  expect(centred).toEqual({
    text: '装备制造',
    size: '10px',
    weight: 'bold',
    at: [width / 2, height / 2],
  });
  expect(drawnTexts(screen.toJSON()).filter((t) => t.size === '8px')).toEqual(outer);
});
