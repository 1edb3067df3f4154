// Draws the app's pictures from the SVG sources in app/assets/src with headless Chromium.
// Run: npx tsx scripts/make-images.ts [part of an output path …]   (Chromium from $CHROMIUM_PATH,
// else /usr/bin/chromium; the texts need a CJK font such as Debian's fonts-noto-cjk). With
// arguments only the pictures whose output path contains one of them are drawn.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { toIndexedPng } from './indexedPng';

type Picture = {
  /** Output path under app/assets. */
  out: string;
  /** Source file in app/assets/src. */
  src: string;
  /** Pixel size of the PNG. */
  width: number;
  height: number;
  /** Stroke colour of sources drawn in currentColor, and their light fill (--soft). */
  color?: string;
  soft?: string;
  /** For an opaque picture: written as an indexed PNG of at most this many colours. */
  colours?: number;
};

const RED = '#CA2029';
const RED_SOFT = 'rgba(202, 32, 41, 0.14)';
const GRAY = '#979797';

const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'app', 'assets');

// Small pictures are drawn at 3x the size the screens give them.
const x3 = (width: number, height: number) => ({ width: width * 3, height: height * 3 });

const tab = (name: string, src: string, size: { width: number; height: number }): Picture[] => [
  { out: `demo/tabs/${name}_red.png`, src, ...size, color: RED, soft: RED_SOFT },
  { out: `demo/tabs/${name}_gray.png`, src, ...size, color: GRAY },
];

const pictures: Picture[] = [
  // The first picture the app shows, full-screen: the 420-wide phone column at 2x, in the
  // source's proportions. Its gradient and flat shapes keep their look in 128 colours.
  { out: 'splash_velkor.png', src: 'splash.svg', width: 840, height: 1494, colours: 128 },
  // Android's launch screen draws an icon on a colour, not a picture: the splash's brand mark.
  { out: 'splash_mark.png', src: 'splash-mark.svg', width: 512, height: 512 },
  { out: '1024x1024.png', src: 'logo.svg', width: 1024, height: 1024 },
  { out: 'none_data.png', src: 'none-data.svg', ...x3(260, 212) },

  ...tab('home', 'tab-home.svg', x3(24, 23)),
  ...tab('company', 'tab-company.svg', x3(24, 23)),
  ...tab('statistical', 'tab-statistical.svg', x3(21, 22)),
  ...tab('more', 'tab-more.svg', x3(21, 22)),
  // The "项目" tabs: mine_1 while focused, mine_2 otherwise.
  { out: 'demo/tabs/mine_1.png', src: 'tab-mine.svg', ...x3(24, 23), color: RED, soft: RED_SOFT },
  { out: 'demo/tabs/mine_2.png', src: 'tab-mine.svg', ...x3(24, 23), color: GRAY },

  { out: 'demo/park_home/park_logo.png', src: 'park-logo.svg', ...x3(146, 28) },
  {
    out: 'demo/park_home/pushMessage.png',
    src: 'row-push-message.svg',
    ...x3(24, 22),
    color: RED,
    soft: RED_SOFT,
  },
  {
    out: 'demo/park_home/data.png',
    src: 'row-data.svg',
    ...x3(24, 22),
    color: RED,
    soft: RED_SOFT,
  },
  {
    out: 'demo/park_home/about.png',
    src: 'row-about.svg',
    ...x3(24, 22),
    color: RED,
    soft: RED_SOFT,
  },
  { out: 'demo/park_home/set.png', src: 'row-set.svg', ...x3(24, 22), color: RED, soft: RED_SOFT },

  { out: 'demo/home/home_message.png', src: 'home-message.svg', ...x3(24, 20), color: '#ffffff' },
  // The company detail's contacts and the arrow of their toggle.
  {
    out: 'demo/home/dianhua.png',
    src: 'contact-phone.svg',
    ...x3(18, 18),
    color: RED,
    soft: RED_SOFT,
  },
  {
    out: 'demo/home/wangzhi.png',
    src: 'contact-website.svg',
    ...x3(23, 18),
    color: RED,
    soft: RED_SOFT,
  },
  {
    out: 'demo/home/youxiang.png',
    src: 'contact-mail.svg',
    ...x3(21, 16),
    color: RED,
    soft: RED_SOFT,
  },
  {
    out: 'demo/home/weizhi.png',
    src: 'contact-place.svg',
    ...x3(23, 18),
    color: RED,
    soft: RED_SOFT,
  },
  { out: 'demo/home/arrow_up.png', src: 'toggle-up.svg', ...x3(14, 10), color: '#999999' },
  { out: 'demo/home/arrow_down.png', src: 'toggle-down.svg', ...x3(14, 10), color: '#999999' },
  { out: 'demo/application/search.png', src: 'search.svg', ...x3(18, 18), color: '#999999' },
  { out: 'demo/mine/arrow_right.png', src: 'arrow-right.svg', ...x3(8, 14), color: '#bbbbbb' },
  // Company rows: the link-row arrow and the default product and head pictures.
  {
    out: 'demo/application/arrow_right.png',
    src: 'arrow-right.svg',
    ...x3(8, 13),
    color: '#bbbbbb',
  },
  {
    out: 'demo/home/chanpindefault.png',
    src: 'product-default.svg',
    ...x3(54, 54),
    color: '#bbbbbb',
    soft: '#e6e6e6',
  },
  {
    out: 'demo/application/headdefault.png',
    src: 'head-default.svg',
    ...x3(54, 54),
    color: '#bbbbbb',
    soft: '#e6e6e6',
  },
  { out: 'demo/mine/eye_open.png', src: 'eye-open.svg', ...x3(20, 16), color: '#999999' },
  { out: 'demo/mine/eye_close.png', src: 'eye-closed.svg', ...x3(20, 16), color: '#999999' },
  // The star before a form's section titles (the notice composer, the house form).
  { out: 'demo/mine/xing_hao.png', src: 'star.svg', ...x3(7, 8), color: RED },

  { out: 'demo/statistical/ZongTiPaiMing.png', src: 'tile-overall-ranking.svg', ...x3(38, 41) },
  { out: 'demo/statistical/HangYe.png', src: 'tile-industry-ranking.svg', ...x3(38, 41) },
  { out: 'demo/statistical/HangYeFenLei.png', src: 'tile-industry-classes.svg', ...x3(38, 41) },
  { out: 'demo/statistical/XiaoShouE.png', src: 'tile-sales.svg', ...x3(38, 41) },
  { out: 'demo/statistical/NaShuiBaoBiao.png', src: 'tile-tax.svg', ...x3(38, 41) },
  { out: 'demo/statistical/WuLiuBaoBiao.png', src: 'tile-logistics.svg', ...x3(38, 41) },
  { out: 'demo/statistical/YongDianBaoBiao.png', src: 'tile-electricity.svg', ...x3(38, 41) },
  { out: 'demo/statistical/YongDiBaoBiao.png', src: 'tile-land.svg', ...x3(38, 41) },
  { out: 'demo/statistical/ChanNengBaoBiao.png', src: 'tile-capacity.svg', ...x3(38, 41) },
  { out: 'demo/statistical/home_set.png', src: 'tile-settings.svg', ...x3(38, 41) },

  // The rows of the house assessment's start screen and the watch toggle of its feature form.
  {
    out: 'demo/application/city.png',
    src: 'row-city.svg',
    ...x3(20, 20),
    color: RED,
    soft: RED_SOFT,
  },
  {
    out: 'demo/application/useAsy.png',
    src: 'row-use.svg',
    ...x3(20, 20),
    color: RED,
    soft: RED_SOFT,
  },
  {
    out: 'demo/application/houseEstate.png',
    src: 'row-estate.svg',
    ...x3(20, 20),
    color: RED,
    soft: RED_SOFT,
  },
  { out: 'demo/mine/dagou.png', src: 'check-on.svg', ...x3(18, 18), color: RED },
  { out: 'demo/mine/budagou.png', src: 'check-off.svg', ...x3(18, 18), color: '#bbbbbb' },
];

function page(picture: Picture): string {
  const svg = readFileSync(path.join(assets, 'src', picture.src), 'utf8').replace(
    '<svg ',
    `<svg width="${picture.width}" height="${picture.height}" `,
  );
  const colours = [
    picture.color ? `color: ${picture.color};` : '',
    picture.soft ? `--soft: ${picture.soft};` : '',
  ].join(' ');
  return `<!doctype html><meta charset="utf-8"><style>
    html, body { margin: 0; background: transparent; }
    svg { display: block; ${colours} }
  </style>${svg}`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    const only = process.argv.slice(2);
    const chosen = only.length
      ? pictures.filter((p) => only.some((o) => p.out.includes(o)))
      : pictures;
    for (const picture of chosen) {
      const tab = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
        deviceScaleFactor: 1,
      });
      await tab.setContent(page(picture));
      await tab.evaluate(() => document.fonts.ready);
      const out = path.join(assets, picture.out);
      mkdirSync(path.dirname(out), { recursive: true });
      const shot = await tab.locator('svg').screenshot({ omitBackground: true });
      const png = picture.colours ? toIndexedPng(shot, picture.colours) : shot;
      writeFileSync(out, png);
      await tab.close();
      console.log(`${picture.out} ${picture.width}x${picture.height} ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
