// Builds app/assets/fonts/vqicons.ttf, the font of the vector icons: only the Ionicons glyphs
// named in app/widgets/vectorIconNames.ts, cut out of the Ionicons font that
// @expo/vector-icons ships (MIT), and writes their code points to vqicons-glyphs.ts.
// Run: npx tsx scripts/make-vqicons.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { FALLBACK_ICON, vectorIconNames } from '../app/widgets/vectorIconNames';

type PathCommand =
  | { type: 'M' | 'L'; x: number; y: number }
  | { type: 'Q'; x1: number; y1: number; x: number; y: number }
  | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: 'Z' };
type OpenTypeFont = {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  charToGlyph(char: string): {
    index: number;
    advanceWidth?: number;
    path: { commands: PathCommand[] };
  };
};
type Svg2Ttf = (
  svgFont: string,
  options: { ts?: number; version?: string; description?: string; copyright?: string },
) => { buffer: Uint8Array };

/* eslint-disable @typescript-eslint/no-require-imports */
const opentype: { parse(data: ArrayBuffer): OpenTypeFont } = require('opentype.js');
const svg2ttf: Svg2Ttf = require('svg2ttf');
/* eslint-enable @typescript-eslint/no-require-imports */

const FAMILY = 'vqicons';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const fontsDir = path.join(root, 'app', 'assets', 'fonts');
const outFont = path.join(fontsDir, `${FAMILY}.ttf`);
const outTable = path.join(fontsDir, `${FAMILY}-glyphs.ts`);

const num = (n: number) => String(Math.round(n * 100) / 100);

/** The outline in font units (y up), as the path data of an SVG font glyph. */
function pathData(commands: PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return `${c.type}${num(c.x)} ${num(c.y)}`;
        case 'Q':
          return `Q${num(c.x1)} ${num(c.y1)} ${num(c.x)} ${num(c.y)}`;
        case 'C':
          return `C${[c.x1, c.y1, c.x2, c.y2, c.x, c.y].map(num).join(' ')}`;
        case 'Z':
          return 'Z';
      }
    })
    .join('');
}

/** Byte offset of each table of a TrueType file. */
function tableOffsets(
  font: Buffer,
): Map<string, { record: number; offset: number; length: number }> {
  const tables = new Map<string, { record: number; offset: number; length: number }>();
  for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), {
      record,
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
    });
  }
  return tables;
}

function checksum(bytes: Buffer, offset: number, length: number): number {
  let sum = 0;
  for (let i = 0; i < length; i += 4) {
    const word = Buffer.alloc(4);
    bytes.copy(word, 0, offset + i, Math.min(offset + i + 4, offset + length));
    sum = (sum + word.readUInt32BE(0)) >>> 0;
  }
  return sum;
}

/**
 * Gives `ttf` the vertical metrics of `source` (hhea ascent, descent and line gap; OS/2 typo
 * and win metrics), which svg2ttf cannot be told: the icons then sit in the same line box as
 * with the whole Ionicons font, and screens laid out around them keep their heights.
 */
function copyVerticalMetrics(ttf: Buffer, source: Buffer): void {
  const to = tableOffsets(ttf);
  const from = tableOffsets(source);
  const copy = (tag: string, start: number, end: number) => {
    const a = to.get(tag);
    const b = from.get(tag);
    if (!a || !b) throw new Error(`no ${tag} table`);
    source.copy(ttf, a.offset + start, b.offset + start, b.offset + end);
  };
  copy('hhea', 4, 10); // ascender, descender, lineGap
  copy('OS/2', 68, 78); // sTypoAscender, sTypoDescender, sTypoLineGap, usWinAscent, usWinDescent
  for (const tag of ['hhea', 'OS/2']) {
    const table = to.get(tag)!;
    ttf.writeUInt32BE(checksum(ttf, table.offset, table.length), table.record + 4);
  }
  const head = to.get('head')!;
  ttf.writeUInt32BE(0, head.offset + 8);
  ttf.writeUInt32BE((0xb1b0afba - checksum(ttf, 0, ttf.length)) >>> 0, head.offset + 8);
}

async function main(): Promise<void> {
  const glyphMap: Record<string, number> = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps', 'Ionicons.json'), 'utf8'),
  );
  const source = readFileSync(path.join(vendor, 'Fonts', 'Ionicons.ttf'));
  const ionicons = opentype.parse(
    source.buffer.slice(source.byteOffset, source.byteOffset + source.byteLength) as ArrayBuffer,
  );

  const names = [...new Set([...Object.values(vectorIconNames), FALLBACK_ICON])].sort();
  const glyphs = names.map((name) => {
    const code = glyphMap[name];
    if (code === undefined) throw new Error(`"${name}" is not an Ionicons glyph`);
    const glyph = ionicons.charToGlyph(String.fromCodePoint(code));
    if (glyph.index === 0) throw new Error(`Ionicons.ttf has no outline for "${name}"`);
    const d = pathData(glyph.path.commands);
    const advance = glyph.advanceWidth ?? ionicons.unitsPerEm;
    return { name, code, d, advance };
  });

  const svgFont = [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${FAMILY}" horiz-adv-x="${ionicons.unitsPerEm}">`,
    `<font-face font-family="${FAMILY}" units-per-em="${ionicons.unitsPerEm}" ascent="${ionicons.ascender}" descent="${ionicons.descender}"/>`,
    '<missing-glyph horiz-adv-x="0"/>',
    ...glyphs.map(
      (g) =>
        `<glyph glyph-name="${g.name}" unicode="&#x${g.code.toString(16)};" horiz-adv-x="${g.advance}" d="${g.d}"/>`,
    ),
    '</font></defs></svg>',
  ].join('\n');

  // A fixed timestamp keeps the file byte-identical between runs.
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    version: '1.0',
    description: 'vqpark vector icons: a subset of Ionicons (MIT licence, Copyright Ionic)',
    copyright: 'Glyphs from Ionicons, Copyright (c) 2015-present Ionic, MIT licence',
  });
  const font = Buffer.from(ttf.buffer);
  copyVerticalMetrics(font, source);
  writeFileSync(outFont, font);

  const table = [
    `// Generated by scripts/make-vqicons.ts: the glyphs of the font "${FAMILY}" (${FAMILY}.ttf)`,
    '// by Ionicons name, at their Ionicons code points. Do not edit: change',
    '// app/widgets/vectorIconNames.ts and run the script.',
    '',
    `export const ${FAMILY}Glyphs = {`,
    ...glyphs.map((g) => `  '${g.name}': 0x${g.code.toString(16)},`),
    '} as const;',
    '',
    `export type VectorGlyphName = keyof typeof ${FAMILY}Glyphs;`,
    '',
  ].join('\n');
  const options = (await resolveConfig(outTable)) ?? {};
  writeFileSync(outTable, await format(table, { ...options, filepath: outTable }));

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `${path.relative(root, outFont)}: ${glyphs.length} glyphs, ${kb(font.length)}` +
      ` (Ionicons.ttf ${kb(source.length)})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
