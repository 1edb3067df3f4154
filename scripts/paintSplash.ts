// The exported index.html draws the splash picture itself, in the place and size the app's
// splash gives it (the phone column, the picture covering it), so the first frame is the splash
// and not a blank page. The app's scripts are fetched at once but run only after that frame;
// the app's splash takes the picture away once it has drawn the same one over it
// (app/core/splash/launchScreenHost.web.ts).
import { STATIC_SPLASH_ID } from '../app/core/splash/staticSplash';

const PICTURE_ID = `${STATIC_SPLASH_ID}-picture`;
// The phone column of app/core/PhoneFrame.web.tsx; the splash page under the picture is white.
const COLUMN_WIDTH = 420;
const PAGE_GROUND = '#d9d9d9';
// A picture that does not arrive must not keep the app from starting.
const PICTURE_WAIT_MS = 1000;

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

const style = `<style id="${STATIC_SPLASH_ID}-style">
#${STATIC_SPLASH_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;justify-content:center;background:${PAGE_GROUND}}
#${PICTURE_ID}{display:block;width:100%;max-width:${COLUMN_WIDTH}px;height:100%;object-fit:cover;object-position:center;background:#fff}
</style>`;

/** Runs the app's scripts, in their order, after the frame with the picture has been painted. */
function starter(scripts: string[]): string {
  return `<script>(function () {
  var scripts = ${JSON.stringify(scripts)};
  var started = false;
  function start() {
    if (started) return;
    started = true;
    scripts.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  // Once the picture is in, the next frame draws it; the scripts start right after that frame
  // (its decoding and rastering go on off the main thread while they run).
  function painted() {
    requestAnimationFrame(function () { setTimeout(start, 0); });
  }
  var picture = document.getElementById(${JSON.stringify(PICTURE_ID)});
  if (!picture || picture.complete) painted();
  else {
    picture.addEventListener('load', painted);
    picture.addEventListener('error', painted);
  }
  setTimeout(start, ${PICTURE_WAIT_MS});
})();</script>`;
}

/** index.html drawing the splash picture at `pictureUrl` before its scripts run. */
export function paintSplash(html: string, pictureUrl: string): string {
  if (html.includes(`id="${STATIC_SPLASH_ID}"`)) return html;
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((found) => found[1]);
  if (scripts.length === 0) throw new Error('index.html names no script of the app');
  if (!html.includes('<div id="root">')) throw new Error('index.html has no root element');
  const preload = scripts.map((src) => `<link rel="preload" href="${src}" as="script">`).join('\n');
  const picture =
    `<div id="${STATIC_SPLASH_ID}" aria-hidden="true">` +
    `<img id="${PICTURE_ID}" src="${pictureUrl}" alt="" fetchpriority="high"></div>\n`;
  return html
    .replace(SCRIPT_TAG, '')
    .replace('</head>', `${style}\n${preload}\n</head>`)
    .replace('<div id="root">', `${picture}<div id="root">`)
    .replace('</body>', `${starter(scripts)}\n</body>`);
}
