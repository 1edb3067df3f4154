// Every route of the stack opened while the services fail (HTTP 500, then no answer at all),
// and opened again, or pulled, once they are healthy: no page error, no loading overlay left
// after the time limit, the network tip for what failed, and the screen drawn both times.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { ROUTE_NAMES } from '../app/core/nav/routeNames';
import type { Failure } from '../devserver/server';
import { daysBeforeStart } from '../devserver/services/industry';
import {
  type Journey,
  logIn,
  routeNames,
  screenshot,
  stackIs,
  startJourney,
  toastsSeen,
} from './harness';

type RouteRow = {
  /** What the screen is usually opened with, from the demo data. */
  params?: Record<string, unknown>;
  /** A text the screen shows once drawn. */
  shows: string;
  /** Service paths the screen asks for when it opens (the path's start is enough), one per
   * request. */
  loads?: string[];
  /** A list screen: the user pulls to load again instead of re-entering. */
  pull?: boolean;
  /** Its requests fail without a tip, as the screen's own rules say. */
  silent?: boolean;
};

// One row per route: its params, a text it shows and the paths it loads on opening.
const routeRows: Record<string, RouteRow> = {
  // The home tab asks for the enterprise updates, then for the news.
  Main: { shows: '首页', loads: ['app/riskheadlinelist/list', 'app/riskheadlinelist/list'] },
  MainChild: { shows: '项目', loads: ['app/riskheadlinelist/list', 'app/riskheadlinelist/list'] },
  RiskParkCompanyChoose: { params: { data: [] }, shows: '所属行业' },
  ParkCompanyDetail: {
    params: { data: { companyid: 'PC101', companyname: '澜石精密装备制造有限公司' } },
    shows: '企业档案',
    loads: ['app/parkcompany/infomore/PC101', 'app/epCard/epInfo'],
    // Both records fail without a tip; the screen still draws its sections.
    silent: true,
  },
  ParkCompanyData: {
    params: { data: { companyid: 'PC101', companyname: '澜石精密装备制造有限公司' } },
    shows: '选择月份',
    loads: ['app/enterprisereport/info'],
    // The monthly report fails without a tip.
    silent: true,
  },
  ParkCompanyFile: {
    params: { busType: 'archives_1', bizId: 'PC101' },
    shows: '园区文件',
    loads: ['app/vqrmfile/list'],
    pull: true,
    // The file list fails without a tip.
    silent: true,
  },
  RiskParkCompanySearch: { shows: '清空最近搜索', loads: ['app/parkcompany/list'] },
  ParkCompanyNews: {
    params: {
      url: 'app/riskbchangeinfo/info/',
      item: {
        dimensionType: '01',
        eventCorporationName: '澜石精密装备制造有限公司',
        detailId: 'RH301',
      },
    },
    shows: '澜石精密装备制造有限公司',
    loads: ['app/riskbchangeinfo/info/RH301'],
  },
  RiskHeadlines: {
    params: { isAll: '1', dimensionTypes: '01,02,04', title: '企业更新' },
    shows: '企业更新',
    loads: ['app/riskheadlinelist/list'],
    pull: true,
  },
  StatisticsStatement: {
    params: {
      data: {
        title: '销售额报表',
        uri: 'StatisticsStatement',
        img: 'XiaoShouE',
        message: '视频/用电监控',
        url: 'app/treportsales/list',
      },
    },
    shows: '时间周期',
    loads: ['app/treportsales/list', 'app/parkcompany/list'],
  },
  StatisticsHomeSet: { params: {}, shows: '全部功能' },
  // Without a position the start screen asks the services nothing.
  HouseAssessmentIndex: { params: { title: '添加房产关注' }, shows: '下一步' },
  HouseType: { params: {}, shows: '办公楼' },
  CityChoose: { params: {}, shows: '热门城市' },
  HouseEstate: {
    params: { cityCode: 'hz' },
    shows: '小区选择',
    loads: ['app/house/query'],
    pull: true,
  },
  HouseSubmit: {
    params: {
      houseItem: { haname: '翠苑一区', region: '西湖区', citycode: 'hz', distcode: '330106' },
      houseUse: '住宅',
      cityname: '杭州',
      keys: { b_key: 'the-start-of-the-flow' },
      title: '添加房产关注',
    },
    shows: '确定评估',
  },
  HouseDetail: {
    params: {
      title: '添加房产关注',
      keys: { b_key: 'the-start-of-the-flow' },
      data: { summary: { price: { price: 3115000, unit: '元' }, count: 6 } },
      houseData: { cityname: '杭州', haname: '翠苑一区', region: '西湖区' },
    },
    shows: '评估案例情况',
  },
  HouseAttention: { shows: '重点关注', loads: ['app/house/attention'], pull: true },
  HouseAttentionDetail: {
    params: { data: { attentionName: '春江花月8栋1单元1202室' } },
    shows: '房产基本信息',
    loads: ['app/house/evaluationDetail'],
  },
  RMWindDataTypeList: { shows: '选择信息周期', loads: ['app/rmwinddatatype/list'] },
  RMWindDataInfoList: {
    // As a news tile opens it.
    params: {
      title: '行业新闻',
      timeValue: ['0'],
      params: { title: '园区公告', dateBegin: daysBeforeStart(7), dateEnd: daysBeforeStart(0) },
    },
    shows: '选择信息周期',
    loads: ['app/tmwindnews/list'],
    pull: true,
  },
  PushMessage: { shows: '推送对象' },
  PushMessageChoose: { params: { data: [] }, shows: '更多筛选', loads: ['app/parkcompany/list'] },
  PushAllMessage: { shows: '选择日期区间', loads: ['app/parkpushnotice/list'], pull: true },
  PushMessageInfo: {
    params: {
      data: {
        noticeId: 'PN301',
        noticeTitile: '关于开展园区安全生产检查的通知',
        noticeContents: '各入园企业：园区将于下周开展安全生产专项检查。',
        unreadCount: 3,
        readCount: 7,
        isPushSms: '1',
        isPushVoice: '0',
      },
    },
    shows: '站内信/手机短信',
    loads: ['app/parkpushnotice/info/PN301'],
  },
  About: { params: {}, shows: '当前版本' },
  UserInfo: { shows: '用户名' },
  SystemSetting: { shows: '版本信息' },
  SystemPasswordModify: { params: {}, shows: '原密码' },
  DemoRegisterAccount: { shows: '确定注册' },
  DemonextRegisterAccount: { shows: '完成注册' },
  DemoforgetPassword: { shows: '下一步' },
  DemonextForgetPassword: {
    params: { phone: '13800138000', code: '123456', keys: {} },
    shows: '完成找回',
  },
  DemoAppLogin: { shows: '欢迎使用Ormisk企业大数据' },
  CompanyDetail: {
    params: { data: { entName: '苏州Velkor智能科技有限公司' } },
    shows: '联系方式',
    loads: ['app/epCard/epInfo'],
    // The record request fails silently; the screen still draws its tiles.
    silent: true,
  },
  CompanySearch: { shows: '清空最近搜索' },
  CompanySubInfo: {
    params: {
      title: '变更记录',
      type: 'changeinfo',
      name: '苏州Velkor智能科技有限公司',
      moduleName: 'ICInfo',
    },
    shows: '变更记录',
    loads: ['app/epCard/epInfo'],
    pull: true,
  },
  CompanyWebView: { params: { title: '新闻', link: 'http://127.0.0.1:9/' }, shows: '新闻' },
  CompanyBaseInfo: {
    params: { data: { entName: '苏州Velkor智能科技有限公司' } },
    shows: '统一信用代码',
  },
  CompanyAnnualReport: {
    params: {
      title: '年报详情',
      data: {
        reportyear: '2023',
        name: '苏州Velkor智能科技有限公司',
        moduleName: 'annualReports',
        type: 'report',
      },
    },
    shows: '工商信息',
    loads: ['app/epCard/epInfo'],
    // The record request fails silently, as on the detail.
    silent: true,
  },
};

const NETWORK_TIP = '数据错误，请重试!';
// Short, so requests that never answer give up within the sweep.
const TIME_LIMIT_MS = 1500;

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

test('every route has a row saying how to open it', () => {
  const missing = ROUTE_NAMES.filter((route) => !routeRows[route]).map(
    (route) =>
      `route ${route} has no row: add ${route}: { params: {...}, shows: '<a text it shows>', ` +
      `loads: ['<paths it asks for on opening>'] } to routeRows in e2e/routeSweep.test.ts`,
  );
  assert.deepEqual(missing, []);
  const unknown = Object.keys(routeRows).filter((route) => !ROUTE_NAMES.includes(route as any));
  assert.deepEqual(unknown, [], 'rows of routes that no longer exist');
});

const overlays = (page: Page) => page.getByRole('dialog').getByRole('progressbar');

/** The service requests a page sends, as the page sends them: waits for some to go out and for
 * all to end. */
function watchRequests(page: Page) {
  const hosts = [j.server.hostUrl, j.server.dataHostUrl, j.server.geoHostUrl];
  const pathOf = (request: Request) => {
    const url = request.url().split('?')[0];
    const host = hosts.find((h) => url.startsWith(h));
    return host === undefined ? null : url.slice(host.length);
  };
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (pathOf(request) !== null) sent.push(request);
  });
  return {
    count: () => sent.length,
    /** Waits for a request to each of the paths (the path's start is enough; a path twice, two
     * requests) from the `from`th request on. */
    async sentTo(from: number, paths: string[], what: string) {
      for (const [i, load] of paths.entries()) {
        const asks = (request: Request) => pathOf(request)?.startsWith(load) === true;
        const times = paths.slice(0, i + 1).filter((p) => p === load).length;
        if (sent.slice(from).filter(asks).length >= times) continue;
        await page
          .waitForEvent('request', {
            predicate: () => sent.slice(from).filter(asks).length >= times,
          })
          .catch(() => assert.fail(`${what}: no request to ${load}`));
      }
    },
    /** Waits for every request sent so far to end, answered or given up. */
    async ended(what: string) {
      const ends = Promise.all(sent.map((r) => r.response().then((reply) => reply?.finished())));
      let timer: NodeJS.Timeout | undefined;
      const never = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`${what}: a request never ended`)), 30000);
      });
      await Promise.race([ends, never]).finally(() => clearTimeout(timer));
    },
  };
}

let requests: ReturnType<typeof watchRequests>;

/** The part of the journey from `mark` on: requests the fake saw, toasts the app showed. */
async function since(page: Page, mark: Mark) {
  return {
    paths: j.server.requests.slice(mark.requests).map((r) => r.path),
    toasts: (await toastsSeen(page)).slice(mark.toasts),
  };
}

type Mark = { requests: number; sent: number; toasts: number };

async function markNow(page: Page): Promise<Mark> {
  return {
    requests: j.server.requests.length,
    sent: requests.count(),
    toasts: (await toastsSeen(page)).length,
  };
}

/** Opens the route on top of Main; gives the mark from which its requests and toasts count. */
async function open(page: Page, route: string, failing: boolean) {
  const row = routeRows[route];
  const mark = await markNow(page);
  await page.evaluate(([name, params]) => (window as any).__vqparkTest.navigate(name, params), [
    route,
    row.params,
  ] as const);
  await stackIs(page, ['Main', route]);
  await settle(page, route, mark, failing);
  return mark;
}

/** Waits for the screen to draw, for the requests it loads on opening to go out, and for every
 * request sent to end either way: its overlay gone and, while the services fail, the tip. */
async function settle(page: Page, route: string, mark: Mark, failing: boolean) {
  const when = failing ? 'while the services fail' : 'once they are healthy';
  await shown(page, route, when);
  await requests.sentTo(mark.sent, routeRows[route].loads ?? [], `${route} ${when}`);
  await requests.ended(`${route} ${when}`);
  if (j.server.requests.length === mark.requests) return;
  const limit = TIME_LIMIT_MS + 3000;
  await overlays(page).first().waitFor({ state: 'hidden', timeout: limit });
  if (failing && !routeRows[route].silent) {
    await page
      .waitForFunction(
        ([tip, from]) =>
          ((window as any).__vqparkTest.toasts as string[]).slice(from).includes(tip),
        [NETWORK_TIP, mark.toasts] as const,
        { timeout: limit },
      )
      .catch(() => {});
  }
}

/** A drag down from the top of the screen's body, as a user pulls a list. */
async function pull(page: Page, route: string) {
  const mark = await markNow(page);
  await page.mouse.move(195, 220);
  await page.mouse.down();
  await page.mouse.move(195, 520, { steps: 12 });
  await page.mouse.up();
  await settle(page, route, mark, false);
  return mark;
}

async function shown(page: Page, route: string, when: string) {
  const text = page.getByText(routeRows[route].shows).filter({ visible: true }).first();
  await text.waitFor().catch(async () => {
    await screenshot(page, `sweep-${route}-${when}`);
    throw new Error(`${route} ${when}: "${routeRows[route].shows}" is not shown`);
  });
}

async function checkOpened(
  page: Page,
  route: string,
  mark: Awaited<ReturnType<typeof markNow>>,
  failing: boolean,
) {
  const row = routeRows[route];
  const { paths, toasts } = await since(page, mark);
  const when = failing ? 'while the services fail' : 'once they are healthy';
  assert.deepEqual(
    j.pageErrors.map((e) => `${route}: ${e.message}`),
    [],
    `${route} ${when}`,
  );
  assert.equal(await overlays(page).count(), 0, `${route} ${when}: a loading overlay is left`);
  for (const load of row.loads ?? []) {
    assert.ok(
      paths.some((path) => path.startsWith(load)),
      `${route} ${when}: no request to ${load}`,
    );
  }
  if (failing && paths.length > 0 && !row.silent) {
    assert.ok(toasts.includes(NETWORK_TIP), `${route} ${when}: no network tip (toasts ${toasts})`);
  }
  if (!failing) {
    assert.ok(!toasts.includes(NETWORK_TIP), `${route} ${when}: a network tip (requests ${paths})`);
  }
}

async function backToMain(page: Page, route: string) {
  await page.goBack();
  await stackIs(page, ['Main']).catch(async () =>
    assert.fail(`${route}: Back left the stack at ${await routeNames(page)}`),
  );
}

async function sweep(failure: Failure) {
  const page = await j.freshPage();
  requests = watchRequests(page);
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  await page.evaluate((ms) => (window as any).__vqparkTest.setRequestTimeout(ms), TIME_LIMIT_MS);
  // The first screen's own requests end before any route's count.
  await settle(page, 'Main', { requests: 0, sent: 0, toasts: 0 }, false);

  for (const route of ROUTE_NAMES) {
    j.server.fail('app', failure);
    const failed = await open(page, route, true);
    await checkOpened(page, route, failed, true);

    // Every request of the failing phase has ended (settle): its tips count there.
    j.server.clearFailures();
    if (routeRows[route].pull) {
      const healthy = await pull(page, route);
      await checkOpened(page, route, healthy, false);
    } else {
      await backToMain(page, route);
      const healthy = await open(page, route, false);
      await checkOpened(page, route, healthy, false);
    }
    await backToMain(page, route);
  }
}

test('every route while the services answer HTTP 500, then healthy again', async () => {
  await sweep({ kind: 'http', status: 500 });
});

test('every route while the services do not answer, then healthy again', async () => {
  await sweep({ kind: 'hang' });
});

test('the start-up while the services answer HTTP 500: the tip, the login screen, then a login', async () => {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  j.server.fail('app', { kind: 'http', status: 500 });
  await page.reload();
  await page.getByPlaceholder('请输入手机号/账号').waitFor();
  assert.deepEqual(await routeNames(page), ['DemoAppLogin']);
  const toasts = await toastsSeen(page);
  assert.ok(toasts.includes(NETWORK_TIP), `toasts ${toasts}`);
  assert.ok(!toasts.some((t) => /^$|undefined|null|\[object /.test(t)), `toasts ${toasts}`);
  assert.equal(await overlays(page).count(), 0);

  j.server.clearFailures();
  await logIn(page);
  await stackIs(page, ['Main']);
  await page.getByText('更多', { exact: true }).first().waitFor();
  assert.deepEqual(j.pageErrors, []);
});
