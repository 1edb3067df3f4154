// Serves the exported web app; any route that is not a file gets index.html so reloads work.
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const NOT_BUILT = `<!doctype html>
<html lang="zh"><head><meta charset="utf-8"><title>vqpark</title></head>
<body><p>The web app has not been built yet. Run <code>npm run build:web</code>, then reload.</p></body></html>
`;

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const ext = path.extname(file).toLowerCase();
  res.writeHead(200, {
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    'Content-Length': fs.statSync(file).size,
    // The bundle names carry a hash; the page itself must be fetched anew.
    'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
}

/** `rawPath` is the path part of the request line, still percent-encoded and not normalised. */
export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  rawPath: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed\n');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    send(res, 400, 'text/plain; charset=utf-8', 'Bad request\n');
    return;
  }
  const root = path.resolve(distDir);
  const target = path.join(root, decoded);
  const relative = path.relative(root, target);
  const outside =
    relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative);
  if (decoded.includes('\0') || outside) {
    send(res, 403, 'text/plain; charset=utf-8', 'Forbidden\n');
    return;
  }
  const index = path.join(root, 'index.html');
  if (!isFile(index)) {
    send(res, 200, MIME['.html'], NOT_BUILT);
    return;
  }
  for (const candidate of [target, path.join(target, 'index.html'), `${target}.html`]) {
    if (isFile(candidate)) return sendFile(req, res, candidate);
  }
  // A missing asset is a real 404; anything else is a route of the app.
  if (path.extname(decoded) !== '') {
    send(res, 404, 'text/plain; charset=utf-8', 'Not found\n');
    return;
  }
  sendFile(req, res, index);
}

/** The demo web pages under /demo-pages/ (news pages the in-app web view opens). */
export function serveDemoPage(
  req: IncomingMessage,
  res: ServerResponse,
  pagesDir: string,
  rawPath: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed\n');
    return;
  }
  let name: string;
  try {
    name = decodeURIComponent(rawPath);
  } catch {
    send(res, 400, 'text/plain; charset=utf-8', 'Bad request\n');
    return;
  }
  // Plain file names only: nothing outside the folder.
  const file = path.join(pagesDir, name);
  if (!/^[\w.-]+$/.test(name) || !isFile(file)) {
    send(res, 404, 'text/plain; charset=utf-8', 'Not found\n');
    return;
  }
  sendFile(req, res, file);
}
