/*
 * Pins down which links may open: first the rule of `webLink`, used on every platform, then the
 * stricter `frameLink` of the browser, which also needs the URL parser to accept the link. Each
 * row pairs an input with the exact string that may load, or null for a refusal. The last test
 * guards the sandbox rights of the browser's frame.
 */
import { webLink } from './webLink';
import { FRAME_SANDBOX, frameLink } from './webView.web';

test.each([
  ['https://www.velkor-tech.cn/news/1.html', 'https://www.velkor-tech.cn/news/1.html'],
  [
    'http://127.0.0.1:8080/demo-pages/velkor-news-1.html',
    'http://127.0.0.1:8080/demo-pages/velkor-news-1.html',
  ],
  ['HTTPS://A.CN/', 'HTTPS://A.CN/'],
  ['  https://a.cn/x  ', 'https://a.cn/x'],
  ['javascript:alert(1)', null],
  [' JavaScript:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['file:///etc/passwd', null],
  ['about:blank', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['//a.cn/x', null],
  ['https://', null],
  ['https:///x', null],
  ['www.velkor-tech.cn', null],
  // Hosts no browser takes, though one parser or another lets some through.
  ['http://a b/', null],
  ['http://%5Cevil/', null],
  ['http://a%2Fb.cn/', null],
  ['http://a%zz.cn/', null],
  ['http://a.cn:99999/', null],
  ['http://a.cn:8x/', null],
  ['http://user@/', null],
  ['http://[::1/', null],
  ['http://a\tb.cn/', null],
  // Hosts that are fine.
  ['http://[::1]:8080/x', 'http://[::1]:8080/x'],
  ['http://a.cn:80/x y', 'http://a.cn:80/x y'],
  ['https://user:pw@a.cn/', 'https://user:pw@a.cn/'],
  ['https://中文.cn/新闻', 'https://中文.cn/新闻'],
  ['https://a.cn?x=1', 'https://a.cn?x=1'],
  ['https://a.cn\\x', 'https://a.cn\\x'],
  ['', null],
  [undefined, null],
  [null, null],
  [42, null],
])('%p opens %p', (link, allowed) => {
  expect(webLink(link)).toBe(allowed);
});

// In the browser the frame also needs a link the browser can parse.
test.each([
  ['https://www.velkor-tech.cn/news/1.html', 'https://www.velkor-tech.cn/news/1.html'],
  ['http://127.0.0.1:8080/x.html?a=1#b', 'http://127.0.0.1:8080/x.html?a=1#b'],
  ['http://a b/', null],
  ['http://%5Cevil/', null],
  ['http://[::1/', null],
  ['https://a.cn:99999/', null],
  ['javascript:alert(1)', null],
  [undefined, null],
])('the frame takes %p as %p', (link, allowed) => {
  expect(frameLink(link)).toBe(allowed);
});

// With both rights, a page from the app's own origin could reach the app's storage. Splitting on
// spaces compares whole tokens rather than parts of the string.
test('the frame never gives its scripts an origin', () => {
  const rights = FRAME_SANDBOX.split(' ');
  expect(rights).toContain('allow-scripts');
  expect(rights).not.toContain('allow-same-origin');
});
