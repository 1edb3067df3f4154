// Builds app/assets/fonts/iconfont.ttf from the glyph table, with shapes from @mdi/svg.
// Run: npx tsx scripts/make-iconfont.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import { iconfontGlyphs } from '../app/assets/fonts/iconfont-glyphs';

type Svg2Ttf = (
  svgFont: string,
  options: { ts?: number; version?: string; description?: string; url?: string },
) => { buffer: Uint8Array };

const root = path.resolve(__dirname, '..');
const mdiDir = path.join(root, 'node_modules', '@mdi', 'svg', 'svg');
const out = path.join(root, 'app', 'assets', 'fonts', 'iconfont.ttf');

// The usual icon-font metrics: 1024 units, baseline 128 above the bottom. Each 24-unit icon
// box becomes one square em, padding kept, so all glyphs share one size and advance.
const FONT_HEIGHT = 1024;
const DESCENT = 128;

async function buildSvgFont(): Promise<string> {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: 'iconfont',
    fontId: 'iconfont',
    fontHeight: FONT_HEIGHT,
    descent: DESCENT,
    log: () => {},
  } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);

  const chunks: Buffer[] = [];
  const done = new Promise<string>((resolve, reject) => {
    fontStream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    fontStream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
  });

  const seen = new Set<number>();
  for (const glyph of iconfontGlyphs) {
    if (seen.has(glyph.code)) throw new Error(`code point ${glyph.code.toString(16)} twice`);
    seen.add(glyph.code);
    const svg = readFileSync(path.join(mdiDir, `${glyph.mdi}.svg`));
    const source = new PassThrough() as PassThrough & { metadata?: unknown };
    source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
    source.end(svg);
    fontStream.write(source);
  }
  fontStream.end();
  return done;
}

async function main(): Promise<void> {
  const svgFont = await buildSvgFont();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const svg2ttf: Svg2Ttf = require('svg2ttf');
  // A fixed timestamp keeps the file byte-identical between runs.
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    version: '1.0',
    description: 'vqpark icon font; glyphs from Material Design Icons (Apache-2.0)',
  });
  writeFileSync(out, Buffer.from(ttf.buffer));
  console.log(`${path.relative(root, out)}: ${iconfontGlyphs.length} glyphs`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
