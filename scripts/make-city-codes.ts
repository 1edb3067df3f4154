// Writes app/house/cityCodeTable.ts: the city names of the house-data service, without "市", in
// its order (province by province, 北京 last), each with the service's city code.
// Run: npx tsx scripts/make-city-codes.ts
//
// A few codes are the service's own and fixed; the others are derived from the names' pinyin:
// the initials of the syllables, else the full pinyin, and for a name that sounds like another
// the full pinyin followed by the initials of its province. A deployment checks them against the
// real service.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { pinyin } from 'pinyin-pro';

/** The provinces in table order, each with its cities in table order. */
export const PROVINCES: [province: string, cities: string][] = [
  ['辽宁', '葫芦岛 抚顺 阜新 鞍山 朝阳 本溪 丹东 辽阳 大连 沈阳 营口 盘锦 铁岭 锦州'],
  ['陕西', '商洛 汉中 安康 宝鸡 铜川 延安 渭南 咸阳 西安 榆林'],
  ['广西', '玉林 南宁 钦州 百色 贺州 梧州 河池 防城港 桂林 贵港 柳州 北海 来宾 崇左'],
  ['安徽', '池州 阜阳 合肥 淮北 蚌埠 安庆 宣城 淮南 宿州 亳州 六安 芜湖 滁州 马鞍山 黄山 铜陵'],
  ['宁夏', '中卫 银川 石嘴山 吴忠 固原'],
  ['江西', '新余 萍乡 南昌 景德镇 上饶 宜春 抚州 鹰潭 赣州 九江 吉安'],
  [
    '广东',
    '揭阳 茂名 珠海 河源 云浮 广州 梅州 潮州 江门 韶关 东莞 清远 中山 佛山 肇庆 汕头 湛江 深圳 阳江 汕尾 惠州',
  ],
  [
    '内蒙古',
    '乌兰察布 通辽 巴彦淖尔 锡林郭勒 阿拉善 呼伦贝尔 鄂尔多斯 呼和浩特 乌海 兴安 赤峰 包头',
  ],
  ['江苏', '镇江 南通 无锡 泰州 宿迁 苏州 常州 盐城 徐州 南京 扬州 连云港 淮安'],
  ['天津', '天津'],
  ['重庆', '重庆'],
  ['吉林', '白山 松原 四平 辽源 延边 吉林 白城 长春 通化'],
  ['上海', '上海'],
  [
    '四川',
    '自贡 巴中 遂宁 南充 凉山 宜宾 眉山 达州 甘孜 广元 绵阳 广安 乐山 雅安 内江 资阳 德阳 攀枝花 阿坝 泸州 成都',
  ],
  ['云南', '曲靖 临沧 西双版纳 楚雄 大理 文山 保山 迪庆 昆明 玉溪 普洱 丽江 德宏 昭通 怒江 红河'],
  ['山东', '济宁 临沂 淄博 泰安 滨州 东营 德州 莱芜 济南 青岛 日照 枣庄 威海 烟台 聊城 潍坊 菏泽'],
  ['西藏', '拉萨 阿里 山南 那曲 林芝 昌都 日喀则'],
  ['河北', '衡水 唐山 廊坊 承德 沧州 张家口 邯郸 邢台 石家庄 保定 秦皇岛'],
  ['青海', '西宁 玉树 黄南 海北 海南州 海西 果洛 海东'],
  ['甘肃', '陇南 定西 酒泉 白银 天水 兰州 临夏 甘南 金昌 庆阳 武威 张掖 嘉峪关 平凉'],
  [
    '新疆',
    '伊犁 铁门关 巴州 昆玉 克州 喀什 乌鲁木齐 阿拉尔 和田 可克达拉 图木舒克 石河子 五家渠 北屯 哈密 阿克苏 阿勒泰 博州 昌吉 塔城 双河 吐鲁番 克拉玛依',
  ],
  ['黑龙江', '伊春 双鸭山 佳木斯 鹤岗 七台河 牡丹江 绥化 黑河 哈尔滨 大庆 齐齐哈尔 鸡西 大兴安岭'],
  [
    '海南',
    '定安 昌江 万宁 保亭 白沙 五指山 海口 琼海 琼中 屯昌 陵水 东方 澄迈 临高 三沙 三亚 儋州 文昌 乐东',
  ],
  ['山西', '太原 晋城 大同 吕梁 阳泉 忻州 临汾 晋中 长治 朔州 运城'],
  ['浙江', '温州 嘉兴 台州 舟山 衢州 宁波 丽水 金华 湖州 杭州 绍兴'],
  [
    '河南',
    '济源 鹤壁 信阳 安阳 焦作 商丘 郑州 新乡 平顶山 三门峡 南阳 洛阳 漯河 开封 濮阳 许昌 驻马店 周口',
  ],
  ['福建', '福州 三明 南平 漳州 宁德 厦门 泉州 莆田 龙岩'],
  ['贵州', '黔南 黔西南 遵义 黔东南 六盘水 贵阳 铜仁 毕节 安顺'],
  ['湖南', '湘潭 株洲 岳阳 湘西 永州 常德 长沙 邵阳 娄底 郴州 怀化 衡阳 张家界 益阳'],
  [
    '湖北',
    '黄石 武汉 天门 潜江 随州 鄂州 荆门 仙桃 黄冈 十堰 宜昌 襄阳 荆州 神农架 咸宁 孝感 恩施',
  ],
  ['北京', '北京'],
];

/** The service's own codes, which no rule gives. */
export const FIXED_CODES: Record<string, string> = {
  北京: 'bj',
  上海: 'sh',
  广州: 'gz',
  深圳: 'sz',
  成都: 'cd',
  重庆: 'cq',
  福州: 'fz',
  厦门: 'xm',
  杭州: 'hz',
  武汉: 'wh',
  南昌: 'nc',
  葫芦岛: 'hld',
  海南州: 'hnz',
  抚顺: 'fushun',
  佛山: 'fs',
  伊春: 'yichun',
  银川: 'yc',
  亳州: 'bozhou',
  滨州: 'bz',
  宜春: 'yichunjx',
  博州: 'bozhouxj',
  泰州: 'taizhoujs',
  台州: 'tz',
  宿州: 'suzhouah',
  苏州: 'su',
  乌鲁木齐: 'wl',
  呼和浩特: 'hh',
  哈尔滨: 'hb',
  齐齐哈尔: 'qq',
};

/** Names the pinyin library reads wrongly, as their places are called. */
const READINGS: Record<string, string[]> = {
  喀什: ['ka', 'shi'],
  昌都: ['chang', 'du'],
};

/** The syllables of a name: no tones, ü written v. */
export function syllables(name: string): string[] {
  return (
    READINGS[name] ??
    pinyin(name, { toneType: 'none', type: 'array', v: true }).map((s) => s.toLowerCase())
  );
}

export type CityCodeRow = [name: string, code: string];

export function cityCodeRows(): CityCodeRow[] {
  const cities = PROVINCES.flatMap(([province, names]) =>
    names.split(' ').map((name) => ({ name, province })),
  );
  const codes = new Map<string, string>();
  const taken = new Set<string>();
  const give = (name: string, code: string) => {
    if (taken.has(code)) throw new Error(`${name}: the code ${code} is taken`);
    codes.set(name, code);
    taken.add(code);
  };
  for (const { name } of cities) if (FIXED_CODES[name]) give(name, FIXED_CODES[name]);

  const initials = (name: string) =>
    syllables(name)
      .map((s) => s[0])
      .join('');
  for (const { name } of cities) {
    if (codes.has(name) || taken.has(initials(name))) continue;
    give(name, initials(name));
  }

  const full = (name: string) => syllables(name).join('');
  for (const { name, province } of cities) {
    if (codes.has(name)) continue;
    const alike = cities.some((other) => other.name !== name && full(other.name) === full(name));
    give(name, alike ? full(name) + initials(province).slice(0, 2) : full(name));
  }
  return cities.map(({ name }) => [name, codes.get(name) as string]);
}

export function cityCodeSource(rows: CityCodeRow[] = cityCodeRows()): string {
  return [
    '// Made by scripts/make-city-codes.ts; run it again instead of editing this file.',
    '// The city names of the house-data service without "市", province by province, with their',
    '// city codes.',
    'export const CITY_CODE_ROWS: readonly (readonly [name: string, code: string])[] = [',
    ...rows.map(([name, code]) => `  ['${name}', '${code}'],`),
    '];',
    '',
  ].join('\n');
}

export const CITY_CODE_FILE = path.resolve(__dirname, '..', 'app', 'house', 'cityCodeTable.ts');

if (require.main === module) {
  writeFileSync(CITY_CODE_FILE, cityCodeSource());
  console.log(`${path.relative(process.cwd(), CITY_CODE_FILE)}: ${cityCodeRows().length} rows`);
}
