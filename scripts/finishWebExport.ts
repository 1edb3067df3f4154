// The steps after `expo export --platform web` (run by `npm run build:web` and the bench):
// the shared chunk left out of the start, and the splash picture drawn by index.html itself.
// Run: npx tsx scripts/finishWebExport.ts <export dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { deferSharedChunk } from './deferSharedChunk';
import { paintSplash } from './paintSplash';

const SPLASH_PICTURE = /^splash_velkor\.[0-9a-f]+\.png$/;
const PICTURE_DIR = 'assets/app/assets';

/** The address of the exported splash picture, as the app's bundle names it. */
export function splashPictureUrl(dir: string): string {
  const name = readdirSync(path.join(dir, PICTURE_DIR)).find((file) => SPLASH_PICTURE.test(file));
  if (!name) throw new Error(`no splash picture in ${path.join(dir, PICTURE_DIR)}`);
  return `/${PICTURE_DIR}/${name}`;
}

export function finishWebExport(dir: string): void {
  const file = path.join(dir, 'index.html');
  const html = deferSharedChunk(readFileSync(file, 'utf8'));
  writeFileSync(file, paintSplash(html, splashPictureUrl(dir)));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: finishWebExport.ts <export dir>');
  finishWebExport(dir);
}
