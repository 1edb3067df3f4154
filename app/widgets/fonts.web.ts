// The app's fonts in the browser: plain @font-face rules, so no font loader is in the start-up
// script, and the browser fetches a font only when it first draws text in it (the splash and
// login screens draw at most the login's eye). "block" keeps a glyph hidden until its font is
// in instead of showing the private-use character in another font.

/** Family → the font file's URL (what the web bundle gives for a required .ttf). */
export const appFonts: Record<string, string> = {
  iconfont: fontUrl(require('../assets/fonts/iconfont.ttf')),
  vqicons: fontUrl(require('../assets/fonts/vqicons.ttf')),
};

function fontUrl(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && 'uri' in asset && typeof asset.uri === 'string') {
    return asset.uri;
  }
  throw new Error('a font asset without a URL');
}

let installed = false;

/** Adds the @font-face rules once; called by the root. */
export function useAppFonts(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = Object.entries(appFonts)
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
