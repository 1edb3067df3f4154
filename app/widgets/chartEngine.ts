// ECharts on the phone: the chart kinds the app draws, painted by the SVG chart of
// @wuba/react-native-echarts over react-native-svg.
import { SVGRenderer, default as SvgChart } from '@wuba/react-native-echarts/svgChart';
import { init, use as register } from 'echarts/core';

import { chartKinds } from './chartKinds';

register([SVGRenderer, ...chartKinds]);

export { init, SvgChart };
