// The chart toolbox in the browser: the data view (its table as plain text in a text box, which
// may be edited and taken back into the chart) and restore.
import DataView from 'echarts/lib/component/toolbox/feature/DataView.js';
import { registerFeature } from 'echarts/lib/component/toolbox/featureManager.js';
import Restore from 'echarts/lib/component/toolbox/feature/Restore.js';
import ToolboxModel from 'echarts/lib/component/toolbox/ToolboxModel.js';
import ToolboxView from 'echarts/lib/component/toolbox/ToolboxView.js';

import type { ChartInstaller } from './chartInstaller';

export const ToolboxComponent: ChartInstaller = (registers) => {
  registers.registerComponentModel(ToolboxModel);
  registers.registerComponentView(ToolboxView);
  registerFeature('dataView', DataView);
  registerFeature('restore', Restore);
};
