// ECharts for the browser, with the SVG renderer and the chart kinds the app draws. Loaded by
// ChartView with import(), so only the chart chunk holds it.
import { init, use as register } from 'echarts/core';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';

import { chartKinds } from './chartKinds';

register([SVGRenderer, ...chartKinds]);

export { init };
