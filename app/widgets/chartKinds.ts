// What the charts draw with, each from its own module (the "echarts/charts" index would bring
// every chart kind). A chart that needs another kind or component adds it here: it joins the
// one chart chunk that ChartView loads.
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/installSimple.js';
import { install as LegendComponent } from 'echarts/lib/component/legend/installLegendPlain.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';

import { ToolboxComponent } from './chartToolbox';

export const chartKinds = [
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  // Only the house trends show it; the statistics charts ask for none.
  ToolboxComponent,
];
