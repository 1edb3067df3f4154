// Turns an opaque PNG screenshot into an indexed PNG of at most N colours: a picture of
// gradients and flat shapes keeps its look in a small palette at a fraction of the bytes.
// Every step is deterministic, so the same screenshot always gives the same file.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

/**
 * Each pixel is packed as 0xRRGGBB, row by row from the top left.
 */
type Rgb = { width: number; height: number; pixels: Uint32Array };

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium writes); alpha is dropped. */
function decode(png: Buffer): Rgb {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, so the next one starts
  // 12 + length further on.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8);
      // Zero marks a colour type other than RGB (2) or RGBA (6) and makes the check below throw.
      channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
      if (depth !== 8 || !channels || interlace) throw new Error('unsupported PNG layout');
    } else if (type === 'IDAT') {
      // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
      data.push(body);
    }
    at += 12 + length;
  }

  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter type. At 2 RGB pixels the stride is 6, so row 1 has
    // its filter at byte 7 and its samples at 8 to 13.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let i = 0; i < stride; i++) {
      // Predictors come from bytes already rebuilt in rows, so the order must stay top down and
      // left to right; neighbours outside the picture count as 0.
      const left = i >= channels ? rows[out + i - channels] : 0;
      const up = y > 0 ? rows[out - stride + i] : 0;
      const corner = y > 0 && i >= channels ? rows[out - stride + i - channels] : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        // Paeth: the neighbour closest to left + up - corner, with ties going to left, then up.
        // Left 10, up 20 and corner 15 give p = 15, so corner wins.
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      rows[out + i] = (line[i] + predictor) & 0xff;
    }
  }

  const pixels = new Uint32Array(width * height);
  for (let i = 0; i < pixels.length; i++) {
    const at = i * channels;
    pixels[i] = (rows[at] << 16) | (rows[at + 1] << 8) | rows[at + 2];
  }
  return { width, height, pixels };
}

const channel = (rgb: number, c: number) => (rgb >> (16 - 8 * c)) & 0xff;

/** Median cut over the colour histogram: split the most spread box at its weighted median. */
function palette(pixels: Uint32Array, size: number): number[] {
  const counts = new Map<number, number>();
  for (const rgb of pixels) counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
  const colours = [...counts.keys()].sort((a, b) => a - b);
  // Few enough colours are kept exactly, with no averaging.
  if (colours.length <= size) return colours;

  type Box = { colours: number[]; weight: number };
  const box = (list: number[]): Box => ({
    colours: list,
    weight: list.reduce((sum, rgb) => sum + counts.get(rgb)!, 0),
  });
  const spread = (b: Box) => {
    let best = { channel: 0, range: -1 };
    for (let c = 0; c < 3; c++) {
      const values = b.colours.map((rgb) => channel(rgb, c));
      const range = Math.max(...values) - Math.min(...values);
      if (range > best.range) best = { channel: c, range };
    }
    return best;
  };

  const boxes = [box(colours)];
  while (boxes.length < size) {
    let pick = -1;
    let score = 0;
    boxes.forEach((b, i) => {
      // Range weighed by the root of the pixel count: range 100 over 400 pixels scores 2000 and
      // beats range 200 over 64 pixels, 1600. A one-colour box scores 0 and is never picked.
      const s = b.colours.length > 1 ? spread(b).range * Math.sqrt(b.weight) : 0;
      if (s > score) [pick, score] = [i, s];
    });
    if (pick < 0) break;
    const target = boxes[pick];
    const c = spread(target).channel;
    // The tie-break on the whole value gives colours with equal channels a fixed order, which
    // keeps the cut repeatable.
    const sorted = [...target.colours].sort((a, b) => channel(a, c) - channel(b, c) || a - b);
    let half = 0;
    let cut = 1;
    // The cut stays between 1 and length - 1, so neither half is empty. Counts 6, 2, 2 cut after
    // the first colour, since 6 is already half of 10.
    for (; cut < sorted.length - 1; cut++) {
      half += counts.get(sorted[cut - 1])!;
      if (half * 2 >= target.weight) break;
    }
    boxes.splice(pick, 1, box(sorted.slice(0, cut)), box(sorted.slice(cut)));
  }

  return boxes.map((b) => {
    // The entry is the box's mean weighted by pixels: three pixels at 10 and one at 20 give 12.5,
    // rounded to 13.
    const sum = [0, 0, 0];
    for (const rgb of b.colours) {
      for (let c = 0; c < 3; c++) sum[c] += channel(rgb, c) * counts.get(rgb)!;
    }
    const [r, g, bl] = sum.map((s) => Math.round(s / b.weight));
    return (r << 16) | (g << 8) | bl;
  });
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and body but not the length field.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * The colour limit must not exceed 256, as each pixel's index is written as one byte.
 */
export function toIndexedPng(png: Buffer, colours: number): Buffer {
  const { width, height, pixels } = decode(png);
  const entries = palette(pixels, colours);
  const index = new Map<number, number>();
  // Smallest squared RGB distance, the lower index winning a tie; the result is cached per colour
  // because pixels repeat.
  const nearest = (rgb: number) => {
    let found = index.get(rgb);
    if (found !== undefined) return found;
    let best = Infinity;
    entries.forEach((entry, i) => {
      let d = 0;
      for (let c = 0; c < 3; c++) d += (channel(rgb, c) - channel(entry, c)) ** 2;
      if (d < best) [best, found] = [d, i];
    });
    index.set(rgb, found!);
    return found!;
  };

  // Filter "none" on every row: the rows of a gradient repeat, which deflate finds anyway.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = nearest(pixels[y * width + x]);
  }
  // The last three bytes stay 0: deflate, standard filtering, no interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  const table = Buffer.alloc(entries.length * 3);
  // Three big-endian bytes give the R, G, B order PLTE needs: 0xCA2029 becomes CA 20 29.
  entries.forEach((rgb, i) => table.writeUIntBE(rgb, i * 3, 3));
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', table),
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
