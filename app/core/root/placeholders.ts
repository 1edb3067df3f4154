// Screens not built yet, registered now so every route exists.
import { placeholderScreen } from '../../widgets/PlaceholderScreen';

/**
 * Each key is a route name, and its screen is made from the title alone, without the second
 * options argument placeholderScreen also takes, for instance to hide the header.
 */
export const placeholderRoutes = {
  HouseAssessmentIndex: placeholderScreen('房产评估'),
  HouseType: placeholderScreen('房屋用途'),
  CityChoose: placeholderScreen('选择城市'),
  HouseEstate: placeholderScreen('选择小区'),
  HouseSubmit: placeholderScreen('房屋信息'),
  HouseDetail: placeholderScreen('评估结果'),
  HouseAttention: placeholderScreen('关注房产'),
  HouseAttentionDetail: placeholderScreen('房产详情'),
  RMWindDataTypeList: placeholderScreen('行业数据及新闻'),
  RMWindDataInfoList: placeholderScreen('行业数据'),
};
