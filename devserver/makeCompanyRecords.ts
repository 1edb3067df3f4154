// Gives every company of fixtures/companies.json a registration record ("baseinfo") in
// fixtures/companyInfo.json, so each search hit opens a filled detail. Full records written by
// hand stay as they are; the others are made from the hit (name, legal person, status, founding
// day) and, for the rest, from the first line of TRADES whose word the name holds, the first city
// the name names (its phone's area code) and a hash of the name.
// Run: npx tsx devserver/makeCompanyRecords.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CompanyHit, CompanyInfo } from './services/company';

const FIXTURES = path.resolve(__dirname, 'fixtures');
export const COMPANY_INFO_FILE = path.join(FIXTURES, 'companyInfo.json');

/** A word of the name, the trade it stands for, and what such a company does. */
const TRADES: [word: string, industry: string, scope: string][] = [
  [
    '科技服务',
    '科技推广和应用服务业',
    '科技成果转化与技术推广服务；技术咨询、技术交流与技术转让。',
  ],
  [
    '微电子',
    '计算机、通信和其他电子设备制造业',
    '集成电路设计、测试及相关技术服务；电子元器件的研发与销售。',
  ],
  [
    '光电',
    '计算机、通信和其他电子设备制造业',
    '光电子器件、光学元件的研发、生产和销售；相关技术服务。',
  ],
  [
    '芯',
    '计算机、通信和其他电子设备制造业',
    '芯片设计与封装测试；半导体器件的研发与销售；技术进出口。',
  ],
  [
    '电子',
    '计算机、通信和其他电子设备制造业',
    '电子元件、线路板的生产和销售；电子产品的技术开发与服务。',
  ],
  ['物联网', '软件和信息技术服务业', '物联网设备与平台的研发、系统集成及运维服务。'],
  ['软件', '软件和信息技术服务业', '计算机软件的开发、销售与技术服务；信息系统集成。'],
  ['数据', '软件和信息技术服务业', '数据处理与存储服务；大数据平台的开发与运营；信息技术咨询。'],
  ['数字', '软件和信息技术服务业', '数字内容制作与数字化解决方案；软件开发与信息技术服务。'],
  ['新能源', '电气机械和器材制造业', '光伏组件、储能设备的研发、生产与销售；新能源技术服务。'],
  ['风电', '电力、热力生产和供应业', '风力发电设备的研发、安装与运维；风电场的技术服务。'],
  ['新材料', '化学原料和化学制品制造业', '功能性新材料的研发、生产与销售；货物及技术进出口。'],
  [
    '化工',
    '化学原料和化学制品制造业',
    '精细化工产品（危险化学品除外）的生产与销售；化工技术服务。',
  ],
  ['生物', '医药制造业', '生物制品、诊断试剂的研发与销售；生物技术咨询与服务。'],
  ['医药', '医药制造业', '药品、医疗器械的研发与技术转让；健康咨询服务。'],
  ['环保', '生态保护和环境治理业', '污水与固体废物处理；环保设备的研发、销售与运营服务。'],
  ['智造', '专用设备制造业', '智能制造装备的研发、生产与销售；工业自动化系统集成。'],
  ['装备', '专用设备制造业', '智能装备及其零部件的研发、制造与销售；设备安装与维修。'],
  ['精密', '通用设备制造业', '精密零部件、模具的加工与销售；机械设备的技术服务。'],
  ['机械', '通用设备制造业', '工程机械及配件的生产、销售与维修；机械技术咨询。'],
  ['纺织', '纺织业', '纺织面料、家用纺织品的生产与销售；纺织技术开发。'],
  ['包装', '造纸和纸制品业', '纸制包装、环保包装材料的设计、生产与销售。'],
  ['物流', '装卸搬运和仓储业', '普通货物仓储、装卸搬运与供应链管理服务；物流信息咨询。'],
  ['文化', '文化艺术业', '文化艺术交流活动策划；工艺美术品的设计与销售；文创产品开发。'],
  ['餐饮', '餐饮业', '餐饮服务；餐饮企业管理；食品经营。'],
  ['商贸', '批发业', '日用百货、五金交电、建材的批发与零售；货物进出口。'],
];

/** Registered capital in 万元: the same for a name on every run. */
const CAPITALS = ['500', '800', '1000', '2000', '3000', '5000', '10000'];

function hashOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** Area codes of the cities the demo companies sit in; a county-level city takes its prefecture's. */
const AREA_CODES: [city: string, code: string][] = [
  ['南京', '025'],
  ['无锡', '0510'],
  ['江阴', '0510'],
  ['宜兴', '0510'],
  ['镇江', '0511'],
  ['苏州', '0512'],
  ['昆山', '0512'],
  ['张家港', '0512'],
  ['常熟', '0512'],
  ['太仓', '0512'],
  ['南通', '0513'],
  ['扬州', '0514'],
  ['盐城', '0515'],
  ['徐州', '0516'],
  ['淮安', '0517'],
  ['连云港', '0518'],
  ['常州', '0519'],
  ['泰州', '0523'],
  ['宿迁', '0527'],
];

/** Digits of a hash, as many as asked (at most 9), leading zeros kept. */
const digitsOf = (h: number, count: number) => String(h % 10 ** count).padStart(count, '0');

/**
 * The switchboard of the city named first in the company's name (area code, an 8-digit number
 * not starting with 0 or 1); a mobile number when the name names no known city.
 */
function phoneOf(name: string): string {
  const h = hashOf(`${name}/phone`);
  const city = AREA_CODES.map(([word, code]) => ({ at: name.indexOf(word), code }))
    .filter(({ at }) => at >= 0)
    .sort((x, y) => x.at - y.at)[0];
  if (!city) return `1${'3456789'[h % 7]}${digitsOf(Math.floor(h / 7), 9)}`;
  return `${city.code}-${'2345678'[h % 7]}${digitsOf(Math.floor(h / 7), 7)}`;
}

/** The score out of 100 that the detail's header shows: mid-range to good, never a bare "分". */
const scoreOf = (name: string) => 60 + (hashOf(`${name}/score`) % 36);

type BaseRecord = Record<string, string | number>;

export function baseRecordOf(hit: CompanyHit): BaseRecord {
  const trade = TRADES.find(([word]) => hit.entName.includes(word));
  if (!trade) throw new Error(`no trade in TRADES for ${hit.entName}: add its word`);
  const [, industry, scope] = trade;
  const founded = String(hit.estiblishtime);
  const h = hashOf(hit.entName);
  // The last check of the record: a few years after the founding, at most in 2024.
  const checkedYear = Math.min(2024, Number(founded.slice(0, 4)) + 2 + (h % 6));
  return {
    companyname: hit.entName,
    regstatus: String(hit.regstatus),
    legalpersonname: String(hit.legalpersonname),
    regcapital: CAPITALS[h % CAPITALS.length],
    estiblishtime: founded,
    fromtotime: `${founded}至无固定期限`,
    approvedtime: `${checkedYear}${founded.slice(4)}`,
    businessscope: `${scope}（依法须经批准的项目，经相关部门批准后方可开展经营活动）`,
    industry,
    percentileScore: scoreOf(hit.entName),
    phonenumber: phoneOf(hit.entName),
  };
}

/**
 * The information with a made registration record for every company without a full one. A full
 * record, written by hand, carries the registration number, which the maker never writes; any
 * other record is the maker's and is made again, so a change here reaches all it wrote.
 */
export function withBaseRecords(companies: CompanyHit[], info: CompanyInfo): CompanyInfo {
  const out: CompanyInfo = { ...info };
  for (const hit of companies) {
    if (out[hit.entName]?.baseinfo?.[0]?.regnumber) continue;
    out[hit.entName] = { ...out[hit.entName], baseinfo: [baseRecordOf(hit)] };
  }
  return out;
}

const read = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

export function companyInfoText(): string {
  const companies = read<CompanyHit[]>(path.join(FIXTURES, 'companies.json'));
  const info = read<CompanyInfo>(COMPANY_INFO_FILE);
  return `${JSON.stringify(withBaseRecords(companies, info), null, 2)}\n`;
}

if (require.main === module) {
  writeFileSync(COMPANY_INFO_FILE, companyInfoText());
  console.log(`${path.relative(process.cwd(), COMPANY_INFO_FILE)} written`);
}
