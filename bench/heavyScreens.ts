// Screens the bench times from the tap that opens them to the frame that shows them drawn, on
// the bench build (EXPO_PUBLIC_VQPARK_BENCH=1, with the test hooks that open a route).
// An area adds its heaviest screen here: company detail with its 49 tiles, a report with its
// chart. An entry with a `baseline` is also timed on the bare Expo app, for a ratio.
import type { WaitFor } from './startup';

export type HeavyScreen = {
  /** The figure's name in the table. */
  label: string;
  route: string;
  params?: Record<string, unknown>;
  /** What is on the screen once it is drawn. */
  waitFor: WaitFor;
  /** Log in with the demo account first, for screens that load a record of the services. */
  loggedIn?: boolean;
  /** Opened first with these params (untimed) and left under it, so the screen's chunks are
   * loaded when the timed opening starts: the figure is the draw alone. */
  warmUp?: { params: Record<string, unknown>; waitFor: WaitFor };
  /** The same screen on the bare app: its address query, what shows once it has started,
   * and what shows once the screen is drawn; opened with window.__baseline.openList(). */
  baseline?: { query: string; ready: WaitFor; waitFor: WaitFor };
};

const LIST_ROWS = 10000;

const listBaseline = {
  query: `?list=${LIST_ROWS}`,
  ready: { text: '分页列表' },
  waitFor: { text: '第1行' },
};

export const heavyScreens: HeavyScreen[] = [
  {
    // The screen's chunk and the shared chunk are fetched first: what a first tap costs.
    label: `PagerListView, ${LIST_ROWS} rows: first row, chunks fetched`,
    route: 'BenchPagerList',
    params: { rows: LIST_ROWS },
    waitFor: { text: '第1行' },
    baseline: listBaseline,
  },
  {
    // The list alone: the bare app's FlatList is in its start-up bundle too.
    label: `PagerListView, ${LIST_ROWS} rows: first row, chunks loaded`,
    route: 'BenchPagerList',
    params: { rows: LIST_ROWS },
    // Drawn in the same frame as the first row; the warm-up list of one row has none.
    waitFor: { text: '第2行' },
    warmUp: { params: { rows: 1 }, waitFor: { text: '第1行' } },
    baseline: listBaseline,
  },
  {
    // The registration header and the 49 tiles, drawn once the record has arrived.
    label: 'Company detail, 49 tiles: tap to drawn',
    route: 'CompanyDetail',
    params: { data: { entName: '苏州Velkor智能科技有限公司' } },
    waitFor: { text: '陈立华' },
    loggedIn: true,
  },
  {
    // The ranking with its chart, drawn once the report has arrived and the chart chunk is in.
    label: 'Statistics report with its chart: tap to drawn',
    route: 'StatisticsStatement',
    params: {
      data: {
        title: '总体排名',
        uri: 'StatisticsStatement',
        img: 'ZongTiPaiMing',
        message: '澜石精密装备等园区企业综合排名',
        url: 'app/companyranking/list',
      },
    },
    waitFor: { text: '澜石精密...' },
    loggedIn: true,
  },
];
