import { webLink } from './webLink';
import { sandboxFor } from './webView.web';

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
  ['', null],
  [undefined, null],
  [null, null],
  [42, null],
])('%p opens %p', (link, allowed) => {
  expect(webLink(link)).toBe(allowed);
});

test.each([
  [
    'https://news.example.cn/a.html',
    'http://127.0.0.1:8080',
    'allow-scripts allow-forms allow-popups allow-same-origin',
  ],
  [
    'http://127.0.0.1:8080/demo-pages/velkor-news-1.html',
    'http://127.0.0.1:8080',
    'allow-scripts allow-forms allow-popups',
  ],
  [
    'http://127.0.0.1:9090/x.html',
    'http://127.0.0.1:8080',
    'allow-scripts allow-forms allow-popups allow-same-origin',
  ],
])('the frame of %s inside %s: %s', (link, origin, sandbox) => {
  expect(sandboxFor(link, origin)).toBe(sandbox);
});
