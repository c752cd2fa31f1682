/** GET answers: the exported web app (with its single-page fallback), stored uploads and stand-in pictures and pages. */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { CUSTOMER_PAGE_PATH, customerPage } from './customerPage';
import { send } from './http';
import { pngFor } from './png';
import type { SandboxState } from './state';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The extension is lowercased first, so 'LOGO.PNG' gives image/png. Unknown or absent extensions
 * fall back to a plain byte stream.
 */
const mimeOf = (file: string) => MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** A file of the export, never one outside it. */
function distFile(distDir: string, pathname: string): string | null {
  let decoded: string;
  // Malformed escapes such as '%zz' make decodeURIComponent throw; the path then counts as no
  // file, and serveStatic goes on to its later cases.
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const root = path.resolve(distDir);
  // The slash put in front makes normalize resolve '..' at the top: '/../a.js' becomes '/a.js'.
  // The leading dot then keeps resolve from reading the path as absolute, which would discard
  // root.
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator belongs to the test: without it, a sibling such as /srv/dist-old would pass as
  // being inside /srv/dist.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  // Directories give null as well, so a request for '/' ends at the index.html fallback.
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

function page(title: string, text: string): string {
  // Parts of the text come from the requested URL, so markup characters become numeric entities:
  // '<' turns into '&#60;'. A single pass keeps the new ampersands from being escaped again.
  const escape = (value: string) => value.replace(/[<>&"]/g, (char) => `&#${char.charCodeAt(0)};`);
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(title)}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${escape(title)}</h1><p>${escape(text)}</p></body></html>`;
}

export type StaticOptions = { distDir: string; uploadPath: string };

export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
  options: StaticOptions,
  url: URL,
): void {
  const pathname = url.pathname;
  if (pathname.startsWith(options.uploadPath)) {
    const object = state.objects.get(decodeURIComponent(pathname.slice(options.uploadPath.length)));
    if (!object) {
      send(
        req,
        res,
        404,
        '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>NoSuchKey</Code><Message>The specified key does not exist.</Message></Error>',
        'application/xml',
      );
      return;
    }
    send(req, res, 200, object.body, object.contentType, { ETag: object.etag });
    return;
  }
  const file = distFile(options.distDir, pathname);
  if (file) {
    send(req, res, 200, readFileSync(file), mimeOf(file), { 'Cache-Control': 'no-cache' });
    return;
  }
  // Reached only when the export holds no such file, so a real picture wins over the generated
  // one.
  if (pathname.startsWith('/static/') && pathname.endsWith('.png')) {
    send(req, res, 200, pngFor(pathname), 'image/png');
    return;
  }
  if (pathname === CUSTOMER_PAGE_PATH) {
    // The page is built asynchronously, so this function returns before the answer is sent. A
    // rejected promise becomes a 500 instead of leaving the request open.
    customerPage(state.customers).then(
      (html) => send(req, res, 200, html, MIME['.html'], { 'Cache-Control': 'no-cache' }),
      () => send(req, res, 500, 'Internal server error', 'text/plain'),
    );
    return;
  }
  if (pathname.startsWith('/store/')) {
    // The 7 is the length of '/store/', so '/store/ios' shows 'ios'.
    send(
      req,
      res,
      200,
      page('App store page', `This page stands in for the ${pathname.slice(7)} store listing of the app.`),
      MIME['.html'],
    );
    return;
  }
  if (pathname.startsWith('/maps/')) {
    const query = url.searchParams.get('query') ?? '';
    send(
      req,
      res,
      200,
      page('Map search', `This page stands in for the outside map service. Position asked for: ${query}`),
      MIME['.html'],
    );
    return;
  }
  // Paths such as /orders/5 exist only in the app's own router, so they get the index page with
  // status 200 and the app picks the screen.
  const index = path.join(options.distDir, 'index.html');
  if (existsSync(index)) {
    send(req, res, 200, readFileSync(index), MIME['.html'], { 'Cache-Control': 'no-cache' });
    return;
  }
  send(
    req,
    res,
    404,
    page('Web app not built', 'Run the web export (make start does it) so that dist/ holds the app.'),
    MIME['.html'],
  );
}
