// Screens not built yet, registered now so every route exists.
import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const placeholderRoutes = {
  StatisticsStatement: placeholderScreen('统计报表'),
  StatisticsHomeSet: placeholderScreen('功能设置'),
  RMWindDataTypeList: placeholderScreen('行业数据及新闻'),
  RMWindDataInfoList: placeholderScreen('行业数据'),
  PushMessage: placeholderScreen('消息推送'),
  PushMessageChoose: placeholderScreen('选择企业'),
  PushAllMessage: placeholderScreen('推送记录'),
  PushMessageInfo: placeholderScreen('消息详情'),
  StatisticsTab: placeholderScreen('统计'),
};
