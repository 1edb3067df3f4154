// The web export puts every module two screen chunks share into one "__common" chunk that the
// page loads at start, before the login screen, although only screens fetched later use it.
// This step (run by scripts/finishWebExport.ts) takes its script tag out of index.html and names the chunk in a meta tag instead;
// the app fetches it in front of the first screen chunk (app/core/root/sharedChunk.web.ts).
export const SHARED_CHUNK_META = 'vqpark-shared-chunk';

/** index.html with the shared chunk's script tag turned into the meta tag; unchanged without one. */
export function deferSharedChunk(html: string): string {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = tag.exec(html);
  if (!found) return html;
  return html
    .replace(tag, '')
    .replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${found[1]}">\n</head>`);
}
