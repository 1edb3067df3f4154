// Reads what the tests check in a TrueType file of the app: its family name, and the glyph and
// outline behind each code point (through the cmap, loca and glyf tables).
import { readFileSync } from 'fs';

/** Glyph id → outline byte length, read through the font's cmap, loca and glyf tables. */
export function readFont(file: string) {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  // cmap: the Windows Unicode BMP subtable, format 4.
  const cmap = table('cmap');
  let sub = -1;
  for (let i = 0, n = font.readUInt16BE(cmap + 2); i < n; i++) {
    const rec = cmap + 4 + i * 8;
    const offset = cmap + font.readUInt32BE(rec + 4);
    if (font.readUInt16BE(rec) === 3 && font.readUInt16BE(offset) === 4) sub = offset;
  }
  if (sub < 0) throw new Error('no format-4 cmap');
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  const glyphId = (code: number): number => {
    for (let s = 0; s < segments; s++) {
      if (code > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const range = font.readUInt16BE(ranges + s * 2);
      if (range === 0) return (code + delta) & 0xffff;
      const id = font.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
      return id === 0 ? 0 : (id + delta) & 0xffff;
    }
    return 0;
  };

  const longLoca = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const at = (id: number) =>
    longLoca ? font.readUInt32BE(loca + id * 4) : font.readUInt16BE(loca + id * 2) * 2;
  const outlineBytes = (id: number) => at(id + 1) - at(id);

  const family = (() => {
    const name = table('name');
    const strings = name + font.readUInt16BE(name + 4);
    for (let i = 0, n = font.readUInt16BE(name + 2); i < n; i++) {
      const rec = name + 6 + i * 12;
      if (font.readUInt16BE(rec + 6) !== 1 || font.readUInt16BE(rec) !== 3) continue;
      const start = strings + font.readUInt16BE(rec + 10);
      return font
        .subarray(start, start + font.readUInt16BE(rec + 8))
        .swap16()
        .toString('utf16le');
    }
    return '';
  })();

  return { glyphId, outlineBytes, family };
}
