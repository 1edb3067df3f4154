// The nine statistics reports, in display order, and the five the home tab offers until the
// user chooses. `img` is the picture's name: it is what a stored home set keeps.
import type { ImageSourcePropType } from 'react-native';

import { reportPaths } from './reportPaths';

export type ReportButton = {
  title: string;
  /** The route the tile opens. */
  uri: string;
  /** The picture's name in `reportPictures`. */
  img: string;
  /** Carried and stored; no screen shows it. */
  message: string;
  /** The report's endpoint path. */
  url: string;
};

export const reportPictures: Readonly<Record<string, ImageSourcePropType>> = {
  ZongTiPaiMing: require('../assets/demo/statistical/ZongTiPaiMing.png'),
  HangYe: require('../assets/demo/statistical/HangYe.png'),
  HangYeFenLei: require('../assets/demo/statistical/HangYeFenLei.png'),
  XiaoShouE: require('../assets/demo/statistical/XiaoShouE.png'),
  NaShuiBaoBiao: require('../assets/demo/statistical/NaShuiBaoBiao.png'),
  WuLiuBaoBiao: require('../assets/demo/statistical/WuLiuBaoBiao.png'),
  YongDianBaoBiao: require('../assets/demo/statistical/YongDianBaoBiao.png'),
  YongDiBaoBiao: require('../assets/demo/statistical/YongDiBaoBiao.png'),
  ChanNengBaoBiao: require('../assets/demo/statistical/ChanNengBaoBiao.png'),
  home_set: require('../assets/demo/statistical/home_set.png'),
};

const report = (title: string, img: string, url: string, message: string): ReportButton => ({
  title,
  uri: 'StatisticsStatement',
  img,
  message,
  url,
});

export const reportCatalogue: readonly ReportButton[] = [
  report('总体排名', 'ZongTiPaiMing', reportPaths.ranking, '澜石精密装备等园区企业综合排名'),
  report('行业排名', 'HangYe', reportPaths.ranking, '临港新材料所在行业的企业排名'),
  report('行业分类', 'HangYeFenLei', reportPaths.industryCount, '再生资源综合利用'),
  report('销售额报表', 'XiaoShouE', reportPaths.sales, '视频/用电监控'),
  report('纳税报表', 'NaShuiBaoBiao', reportPaths.paytaxes, '青禾医药等企业的纳税情况'),
  report('物流报表', 'WuLiuBaoBiao', reportPaths.logistics, '视频/用电监控'),
  report('用电报表', 'YongDianBaoBiao', reportPaths.electric, '视频/用电监控'),
  report('用地报表', 'YongDiBaoBiao', reportPaths.land, '视频/用电监控'),
  report('产能报表', 'ChanNengBaoBiao', reportPaths.capacity, '视频/用电监控'),
];

/** The home tab's reports while the user has chosen none: the first five of the catalogue. */
export const defaultHomeSet: readonly ReportButton[] = reportCatalogue.slice(0, 5);

/** The most reports a home set holds. */
export const HOME_SET_MAX = 5;

/** The home tab's fixed last tile, which opens the chooser of the home set. */
export const homeSetTile: ReportButton = {
  title: '功能设置',
  uri: 'StatisticsHomeSet',
  img: 'home_set',
  message: '定制化图表数据',
  url: ' /list',
};

export function reportPicture(img: unknown): ImageSourcePropType | undefined {
  return typeof img === 'string' && Object.prototype.hasOwnProperty.call(reportPictures, img)
    ? reportPictures[img]
    : undefined;
}

/** What a report's title selects: its request fields, filter rows and chart. */
export type ReportKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

const reportKinds: Readonly<Record<string, ReportKind>> = {
  总体排名: 1,
  行业排名: 2,
  销售额报表: 3,
  纳税报表: 4,
  物流报表: 5,
  用电报表: 6,
  用地报表: 7,
  产能报表: 8,
  行业分类: 9,
};

/** The kind of the report with exactly this title; undefined for any other. */
export function reportKindOf(title: unknown): ReportKind | undefined {
  return typeof title === 'string' && Object.prototype.hasOwnProperty.call(reportKinds, title)
    ? reportKinds[title]
    : undefined;
}

/** The catalogue's report of this title: a route's record decides nothing else. */
export function catalogueReport(title: unknown): ReportButton | undefined {
  return reportCatalogue.find((r) => r.title === title);
}
