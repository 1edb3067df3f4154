/*
 * Pins the table of risk record paths and checks how an address is split into one of those paths
 * and an id.
 */
import {
  CHANGE_INFO_PATH,
  riskInfoPathByEventType,
  riskInfoPaths,
  splitRiskInfoUrl,
} from './riskPaths';

test('15 event types in order, 16 known paths, each a distinct "app/…/info/" path', () => {
  expect(Object.keys(riskInfoPathByEventType)).toEqual([
    '被执行人',
    '行政处罚',
    '经营异常',
    '法院公告',
    '法律诉讼',
    '开庭公告',
    '动产抵押',
    '融资历史',
    '税务评级',
    '抽查检查',
    '招投标',
    '产品信息',
    '预警上报',
    '预警通知',
    '失信人',
  ]);
  expect(riskInfoPathByEventType['预警上报']).toBe('app/warningreported/info/');
  expect(riskInfoPathByEventType['行政处罚']).toBe('app/riskrpunishmentInfo/info/');
  // A Set drops duplicates, so 16 means the 15 event paths and the registration change path all
  // differ.
  expect(new Set(riskInfoPaths).size).toBe(16);
  expect(riskInfoPaths[0]).toBe(CHANGE_INFO_PATH);
  for (const path of riskInfoPaths) expect(path).toMatch(/^app\/[A-Za-z]+\/info\/$/);
});

// The address must begin with a known path in its exact letter case. All that follows is the id,
// so 'a/b' keeps its slash, while an empty id gives null.
test.each([
  ['app/riskrlawsuit/info/RH303', { path: 'app/riskrlawsuit/info/', id: 'RH303' }],
  ['app/riskbchangeinfo/info/a/b', { path: 'app/riskbchangeinfo/info/', id: 'a/b' }],
  ['app/riskrlawsuit/info/', null],
  ['app/riskrlawsuit/info', null],
  ['app/riskRlawsuit/info/RH303', null],
  ['http://x/app/riskrlawsuit/info/1', null],
  [undefined, null],
  [42, null],
])('%p', (url, expected) => {
  expect(splitRiskInfoUrl(url)).toEqual(expected);
});
