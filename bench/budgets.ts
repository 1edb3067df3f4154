// Byte budgets of the start-up: what the browser fetches from page load until the login screen
// is drawn. Checked on every test run by e2e/budget.test.ts (bytes are stable; times are not).
// 1 KB = 1024 bytes.

export const BUDGETS = {
  /**
   * Scripts, gzip -9. A bare Expo web app (react-dom, react-native-web, the runtime) is about
   * 140 KB; the store, the request road, the splash and the login screen bring it to about
   * 166 KB in the test build. About 5 % is left, so a library pulled into the start fails here:
   * every other screen, and what only screens use (dayjs among them), arrives as its own chunk.
   */
  startupJsGzip: 175 * 1024,
  /**
   * Fonts and pictures, as fetched (they are compressed already). The splash picture and the
   * login screen's pictures and glyphs fit; a whole icon set (Ionicons alone is 390 KB) does
   * not: fonts must be cut down to the glyphs drawn, or load after the first screen.
   */
  startupFontsAndPictures: 120 * 1024,
};

export type StartupFigures = { jsGzip: number; fontsAndPictures: number };

/** One line per budget exceeded; none when the start-up fits. */
export function overBudget(figures: StartupFigures, budgets = BUDGETS): string[] {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const over: string[] = [];
  if (figures.jsGzip > budgets.startupJsGzip) {
    over.push(
      `start-up JavaScript is ${kb(figures.jsGzip)} gzip, over its budget of ` +
        `${kb(budgets.startupJsGzip)}: move screens and what only they use behind import()`,
    );
  }
  if (figures.fontsAndPictures > budgets.startupFontsAndPictures) {
    over.push(
      `fonts and pictures fetched before the login screen are ${kb(figures.fontsAndPictures)}, ` +
        `over their budget of ${kb(budgets.startupFontsAndPictures)}: subset the fonts or ` +
        `load them after the first screen`,
    );
  }
  return over;
}
