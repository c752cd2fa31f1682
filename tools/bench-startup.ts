/**
 * Start-up, bundle and sign-in figures of the app against a bare app of the same stack, both
 * exported for the web and served by the same sandbox server, in one run of headless Chromium at
 * 412 x 915. Each timed figure is the median of RUNS runs, app and bare app taking turns, without
 * and with 4x CPU throttling; the table gives each as a ratio to the bare app's. Last, the
 * Transactions list is paged 50 times through a 10,000-row history at 4x CPU, each page timed.
 *
 *   npx tsx tools/bench-startup.ts [--runs 7] [--app-dist DIR] [--bare-dist DIR] [--no-paging]
 *   npx tsx tools/bench-startup.ts --paging-only [--app-dist DIR]
 *
 * --no-paging leaves out the Transactions paging; --paging-only measures only it. Without --app-dist it exports the app itself; without --bare-dist it copies the bare app from
 * ../shared/bench/bare-app (or $BARE_APP) to a temporary folder, installs and exports it there.
 * The machine may be busy: the figures are ratios from one run so that both sides share it.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../sandbox/src/server';

const ROOT = path.join(__dirname, '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const VIEWPORT = { width: 412, height: 915 };
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8191);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 8192);
const DELAY_MS = 200;
const OWNER = { userId: '10024501', phone: '09420012345', pin: '123456' };
const OTP = '1234';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
const RUNS = Math.max(7, Number(option('runs') ?? 7));
const PAGING = !process.argv.includes('--no-paging');

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

function exportApp(): string {
  const out = mkdtempSync(path.join(tmpdir(), 'bench-app-'));
  const demo = Object.fromEntries(
    readFileSync(path.join(ROOT, 'sandbox', 'demo.env'), 'utf8')
      .split('\n')
      .filter((line) => /^[A-Z_]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
  console.log('exporting the app ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...env, ...demo, EXPO_PUBLIC_HOST_NAME: `http://127.0.0.1:${APP_PORT}/` },
  });
  return out;
}

function exportBare(): string {
  const source = process.env.BARE_APP ?? path.join(ROOT, '..', 'shared', 'bench', 'bare-app');
  const dir = path.join(mkdtempSync(path.join(tmpdir(), 'bench-bare-')), 'bare-app');
  cpSync(source, dir, { recursive: true });
  console.log('installing and exporting the bare app ...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'ignore', env });
  execFileSync('npm', ['run', 'export:web'], { cwd: dir, stdio: 'ignore', env });
  return path.join(dir, 'dist');
}

const gzipped = (file: string) => gzipSync(readFileSync(file)).length;
const jsDir = (dist: string) => path.join(dist, '_expo', 'static', 'js', 'web');
function allJs(dist: string): number {
  const dir = jsDir(dist);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipped(path.join(dir, name)), 0);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function control(base: string, name: string, body: object = {}): Promise<void> {
  const response = await fetch(`${base}/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`control ${name}: ${response.status}`);
}

// Page scripts go as text: the TypeScript runner would wrap functions in helpers the page lacks.
const WATCH = (selector: string, name: string, text = '') => `
  (() => {
    const seen = () => {
      const node = document.querySelector(${JSON.stringify(selector)});
      if (!node || node.disabled || node.getBoundingClientRect().height === 0) return null;
      return new RegExp(${JSON.stringify(text)}).test(node.textContent || '') ? node : null;
    };
    window[${JSON.stringify(name)}] = new Promise((resolve) => {
      const check = () => { if (seen()) { observer.disconnect(); resolve(performance.now()); } };
      const observer = new MutationObserver(check);
      const start = () => { observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true }); check(); };
      if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
    });
  })();
`;
const FCP = `new Promise((resolve) => {
  const find = () => performance.getEntriesByName('first-contentful-paint')[0];
  const entry = find();
  if (entry) return resolve(entry.startTime);
  new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
})`;

type Start = { fcp: number; ready: number; js: number };

/** One cold start: first paint, the first field ready, and the JS fetched until then (gzip). */
async function coldStart(browser: Browser, url: string, ready: string, dist: string, cpu: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const pathname = new URL(request.url()).pathname;
    if (pathname.endsWith('.js')) scripts.add(pathname);
  });
  await page.addInitScript(WATCH(ready, 'benchReady'));
  await page.goto(url);
  const readyAt = (await page.evaluate('window.benchReady')) as number;
  const fcp = (await page.evaluate(FCP)) as number;
  const js = [...scripts].reduce((sum, pathname) => sum + gzipped(path.join(dist, pathname)), 0);
  await context.close();
  return { fcp, ready: readyAt, js } satisfies Start;
}

async function fillSignIn(page: Page): Promise<void> {
  await page.getByTestId('NewLogin-userId').fill(OWNER.userId);
  await page.getByTestId('NewLogin-phone').fill(OWNER.phone);
  await page.getByTestId('NewLogin-pin').fill(OWNER.pin);
}

/** The first sign-in on a browser, which registers the device through the one-time code. */
async function firstSignIn(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('NewLogin').waitFor();
  await fillSignIn(page);
  await page.getByTestId('NewLogin-login').click();
  await page.getByTestId('VerifyCode-code').pressSequentially(OTP);
  await page.getByTestId('Home-menu').waitFor();
  return { context, page };
}

/** Tap on Login to Home drawn, and to the balance drawn, with every call DELAY_MS late. */
async function signIn(page: Page, base: string): Promise<{ home: number; balance: number }> {
  await page.reload();
  await page.getByTestId('NewLogin').waitFor();
  await fillSignIn(page);
  await page.evaluate(`${WATCH('[data-testid="Home"]', 'benchHome')}
    ${WATCH('[data-testid="Home-balance"]', 'benchBalance', '[1-9]')}
    document.addEventListener('pointerdown', () => { window.benchTap = performance.now(); }, { capture: true, once: true });`);
  await control(base, 'delay-all', { ms: DELAY_MS });
  await page.getByTestId('NewLogin-login').click();
  const [home, balance] = (await page.evaluate(
    'Promise.all([window.benchHome, window.benchBalance]).then(([h, b]) => [h - window.benchTap, b - window.benchTap])',
  )) as [number, number];
  await control(base, 'delay-all', { ms: 0 });
  await page.getByTestId('Home-menu').waitFor();
  return { home, balance };
}

const HISTORY_ROWS = 10_000;
const PAGES = 50;

const PAGE_LIMIT_MS = 20_000;

// Each page: scroll the list to its end, which asks for the next page, then time until that
// page's last row is drawn. A list draws only the rows near the view, so once the page has
// arrived the view follows it down as a reader would, stopping short of the distance at which
// the list asks for yet another page. A page not drawn in time fails the run by name.
const PAGE_THROUGH = (pages: number) => `(async () => {
  const list = document.querySelector('[data-testid="Transactions-list"]');
  const row = (n) => '[data-testid="TransactionHistoryItem-TRL' + String(n).padStart(6, '0') + '"]';
  const drawn = (page, n, arrived) => new Promise((resolve, reject) => {
    let done = false;
    const finish = (settle) => {
      done = true;
      clearTimeout(limit);
      observer.disconnect();
      settle();
    };
    const limit = setTimeout(
      () => finish(() => reject(new Error('page ' + page + ': row ' + n + ' not drawn within ${PAGE_LIMIT_MS} ms'))),
      ${PAGE_LIMIT_MS},
    );
    // Only a look-up on each change: reading sizes here would force layouts the page never asked for.
    const check = () => {
      if (done || !document.querySelector(row(n))) return;
      finish(() => requestAnimationFrame(() => resolve(performance.now())));
    };
    const follow = () => {
      if (done) return;
      if (list.scrollHeight > arrived) {
        const before = list.scrollHeight - list.clientHeight * 1.6;
        if (before > list.scrollTop) list.scrollTop = before;
      }
      requestAnimationFrame(follow);
    };
    const observer = new MutationObserver(check);
    observer.observe(list, { childList: true, subtree: true });
    check();
    requestAnimationFrame(follow);
  });
  const times = [];
  for (let page = 1; page <= ${pages}; page += 1) {
    const loaded = list.scrollHeight;
    const done = drawn(page, (page + 1) * 20, loaded);
    const start = performance.now();
    list.scrollTop = loaded;
    times.push((await done) - start);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return times;
})()`;

/** With a long history and 4x CPU, the draw time of each further page of the Transactions list. */
async function pageThrough(page: Page, base: string): Promise<number[]> {
  await control(base, 'long-history', { count: HISTORY_ROWS });
  const session = await page.context().newCDPSession(page);
  await page.getByTestId('Home-menu-transHistoryShop').click();
  await page.getByTestId('ChooseShoporOwner-merchant').click();
  await page.locator('[data-testid="TransactionHistoryItem-TRL000020"]').waitFor();
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = (await page.evaluate(PAGE_THROUGH(PAGES))) as number[];
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return times;
}

function printPages(pages: number[]): void {
  const pageRows: [string, number, string][] = [
    [
      'one more page of 20 Transactions rows drawn, 4x CPU: median, pages 1-10 (ms)',
      median(pages.slice(0, 10)),
      '<= 150',
    ],
    ['the same, pages 41-50 (ms)', median(pages.slice(-10)), '<= 150, flat'],
    ['the same, slowest page (ms)', Math.max(...pages), ''],
  ];
  for (const [name, mine, goal] of pageRows)
    console.log(`| ${name} | ${mine.toFixed(0)} | - | - | ${goal} |`);
  console.log(`\nevery page (ms): ${pages.map((ms) => ms.toFixed(0)).join(' ')}`);
}

async function main(): Promise<void> {
  const appDist = option('app-dist') ?? exportApp();
  const bareDist = option('bare-dist') ?? exportBare();
  const servers: RunningSandbox[] = [
    await startSandbox({ port: APP_PORT, testMode: true, distDir: appDist }),
    await startSandbox({ port: BARE_PORT, testMode: true, distDir: bareDist }),
  ];
  const [app, bare] = servers;
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await control(app.url, 'reset');
    const starts: Record<string, Start[]> = { app1: [], bare1: [], app4: [], bare4: [] };
    for (let run = 0; run < RUNS; run += 1) {
      console.log(`cold starts, run ${run + 1} of ${RUNS}`);
      for (const cpu of [1, 4]) {
        starts[`app${cpu}`].push(
          await coldStart(browser, app.url, '[data-testid="NewLogin-userId"]', appDist, cpu),
        );
        starts[`bare${cpu}`].push(
          await coldStart(browser, bare.url, '[data-testid="home-title"]', bareDist, cpu),
        );
      }
    }

    const { context, page } = await firstSignIn(browser, app.url);
    const signIns: { home: number; balance: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      console.log(`sign-in, run ${run + 1} of ${RUNS}`);
      signIns.push(await signIn(page, app.url));
    }
    if (PAGING) console.log(`paging through ${HISTORY_ROWS} rows of history, ${PAGES} pages`);
    const pages = PAGING ? await pageThrough(page, app.url) : [];
    await context.close();

    const pick = (key: string, field: keyof Start) => median(starts[key].map((start) => start[field]));
    const rows: [string, number, number, string][] = [
      ['JS of the web export, gzip (KB)', allJs(appDist) / 1024, allJs(bareDist) / 1024, '<= 2.5'],
      [
        'JS fetched before the first field, gzip (KB)',
        pick('app4', 'js') / 1024,
        pick('bare4', 'js') / 1024,
        '<= 1.6',
      ],
      ['first contentful paint (ms)', pick('app1', 'fcp'), pick('bare1', 'fcp'), ''],
      ['first contentful paint, 4x CPU (ms)', pick('app4', 'fcp'), pick('bare4', 'fcp'), '<= 1.4'],
      ['sign-in field ready vs first screen (ms)', pick('app1', 'ready'), pick('bare1', 'ready'), ''],
      [
        'sign-in field ready vs first screen, 4x CPU (ms)',
        pick('app4', 'ready'),
        pick('bare4', 'ready'),
        '<= 1.4',
      ],
      ['tap to Home, calls 200 ms late (ms)', median(signIns.map((s) => s.home)), DELAY_MS, '<= 2.10'],
      [
        'tap to the balance, calls 200 ms late (ms)',
        median(signIns.map((s) => s.balance)),
        DELAY_MS,
        '<= 2.3',
      ],
    ];
    console.log(`\nmedian of ${RUNS} interleaved runs, ${VIEWPORT.width} x ${VIEWPORT.height}\n`);
    console.log('| measure | app | bare app | ratio | goal |\n|---|---|---|---|---|');
    for (const [name, mine, theirs, goal] of rows) {
      console.log(
        `| ${name} | ${mine.toFixed(0)} | ${theirs.toFixed(0)} | ${(mine / theirs).toFixed(2)} | ${goal} |`,
      );
    }
    if (PAGING) printPages(pages);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

/** The paging figures alone: one sign-in, then the long history paged through. */
async function pagingOnly(): Promise<void> {
  const appDist = option('app-dist') ?? exportApp();
  const app = await startSandbox({ port: APP_PORT, testMode: true, distDir: appDist });
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await control(app.url, 'reset');
    const { context, page } = await firstSignIn(browser, app.url);
    console.log(`paging through ${HISTORY_ROWS} rows of history, ${PAGES} pages`);
    printPages(await pageThrough(page, app.url));
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

(process.argv.includes('--paging-only') ? pagingOnly() : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
