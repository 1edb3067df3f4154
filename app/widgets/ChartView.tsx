// The chart view on the phone: ECharts drawn by @wuba/react-native-echarts' SVG chart over
// react-native-svg, tooltips following touches through react-native-gesture-handler. ECharts
// is loaded with import() on first use (a blank of the chart's height meanwhile).
import type { RNGestureHandlerGestureFactory } from '@wuba/react-native-echarts/svgChart';
import type { EChartsType } from 'echarts/core';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ChartOption, ChartViewProps } from './chartOption';
import NoChart from './NoChart';

type Engine = typeof import('./chartEngine');

let engine: Promise<Engine> | null = null;
let loaded: Engine | null = null;

/** The chart engine, loaded once; a failed load is tried again by the next chart. */
export function loadChartEngine(): Promise<Engine> {
  engine ??= import('./chartEngine').then(
    (module) => (loaded = module),
    (error) => {
      engine = null;
      throw error;
    },
  );
  return engine;
}

/** Tooltips are drawn as text on the phone: a line break of a text template is a new line. */
export function phoneOption(option: ChartOption): ChartOption {
  const breakLines = (tooltip: unknown) =>
    tooltip && typeof tooltip === 'object' && typeof (tooltip as any).formatter === 'string'
      ? { ...tooltip, formatter: (tooltip as any).formatter.replace(/\s*<br\s*\/?>\s*/g, '\n') }
      : tooltip;
  const { tooltip } = option;
  if (tooltip === undefined) return option;
  return {
    ...option,
    tooltip: Array.isArray(tooltip) ? tooltip.map(breakLines) : breakLines(tooltip),
  };
}

/**
 * Charts sit in scrolling pages: the chart's pan takes a drag only once it goes sideways and lets
 * it go as soon as it goes up or down, so the page scrolls. Taps still bring the tooltip.
 */
const chartGestures: RNGestureHandlerGestureFactory = ([pan, pinch, tap]) => [
  pan.activeOffsetX([-10, 10]).failOffsetY([-10, 10]),
  pinch,
  tap,
];

/** Draws the description; without one (a list with no entries) it says so. */
export default function ChartView({ option, height }: ChartViewProps) {
  return option ? <DrawnChart option={option} height={height} /> : <NoChart height={height} />;
}

function DrawnChart({ option, height }: ChartViewProps & { option: ChartOption }) {
  const [ready, setReady] = useState<Engine | null>(loaded);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (ready) return;
    let gone = false;
    loadChartEngine()
      .then((module) => !gone && setReady(module))
      .catch(() => {});
    return () => {
      gone = true;
    };
  }, [ready]);

  return (
    <View style={{ height }} onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
      {ready && width > 0 ? (
        <PhoneChart engine={ready} option={option} width={width} height={height} />
      ) : null}
    </View>
  );
}

type PhoneChartProps = { option: ChartOption; height: number; engine: Engine; width: number };

function PhoneChart({ engine: { init, SvgChart }, option, width, height }: PhoneChartProps) {
  const surface = useRef<any>(null);
  const chart = useRef<EChartsType | null>(null);
  const drawn = JSON.stringify(option);

  useEffect(() => {
    chart.current = init(surface.current, 'light', { renderer: 'svg', width, height });
    return () => {
      chart.current?.dispose();
      chart.current = null;
    };
    // The chart is made once; size and option follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [init]);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(phoneOption(option), true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SvgChart ref={surface} useRNGH gesture={chartGestures} />
    </GestureHandlerRootView>
  );
}
