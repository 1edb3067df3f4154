// The chart view in the browser: ECharts with its SVG renderer, fetched with import() the first
// time a chart is drawn (a blank of the chart's height meanwhile), so neither the start-up
// script nor the shared chunk carries chart code.
import type { EChartsType } from 'echarts/core';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ChartOption, ChartViewProps } from './chartOption';
import NoChart from './NoChart';

type Engine = typeof import('./chartEngine.web');

let engine: Promise<Engine> | null = null;

/** The chart chunk, fetched once; a failed fetch is tried again by the next chart. */
export function loadChartEngine(): Promise<Engine> {
  engine ??= import('./chartEngine').catch((error) => {
    engine = null;
    throw error;
  });
  return engine;
}

/** Draws the description; without one (a list with no entries) it says so. */
export default function ChartView({ option, height }: ChartViewProps) {
  return option ? <DrawnChart option={option} height={height} /> : <NoChart height={height} />;
}

function DrawnChart({ option, height }: ChartViewProps & { option: ChartOption }) {
  const host = useRef<View>(null);
  const chart = useRef<EChartsType | null>(null);
  const [ready, setReady] = useState(false);
  // A new description, not a new record of the same one, redraws the chart.
  const drawn = JSON.stringify(option);

  useEffect(() => {
    let gone = false;
    let watcher: ResizeObserver | undefined;
    loadChartEngine()
      .then(({ init }) => {
        const element = host.current as unknown as HTMLElement | null;
        if (gone || !element) return;
        chart.current = init(element, undefined, { renderer: 'svg' });
        watcher = new ResizeObserver(() => chart.current?.resize());
        watcher.observe(element);
        setReady(true);
      })
      // The list below the chart still shows the figures; the next chart tries again.
      .catch(() => {});
    return () => {
      gone = true;
      watcher?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    if (ready) chart.current?.setOption(option, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, drawn]);

  return <View ref={host} style={{ height, width: '100%' }} />;
}
