// The chart toolbox on the phone: restore only. The data view builds its panel from the page's
// elements, which a phone does not have; a description that asks for it draws without it.
import { registerFeature } from 'echarts/lib/component/toolbox/featureManager.js';
import Restore from 'echarts/lib/component/toolbox/feature/Restore.js';
import ToolboxModel from 'echarts/lib/component/toolbox/ToolboxModel.js';
import ToolboxView from 'echarts/lib/component/toolbox/ToolboxView.js';

import type { ChartInstaller } from './chartInstaller';

export const ToolboxComponent: ChartInstaller = (registers) => {
  registers.registerComponentModel(ToolboxModel);
  registers.registerComponentView(ToolboxView);
  registerFeature('restore', Restore);
};
