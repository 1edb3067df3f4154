// Screens not built yet, registered now so every route exists.
import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const placeholderRoutes = {
  PushMessage: placeholderScreen('消息推送'),
  PushMessageChoose: placeholderScreen('选择企业'),
  PushAllMessage: placeholderScreen('推送记录'),
  PushMessageInfo: placeholderScreen('消息详情'),
};
