/**
 * Sign-in latency benchmark: with every back-end call answering `DELAY_MS` late, how long from
 * the Login tap to Home drawn, as a multiple of that delay. The sign-in road has two dependent
 * round trips before Home (the sign-in, then the shop list), so the figure should be near 2.
 *
 * Run after `make web`:  npx tsx tools/bench-signin.ts [runs]
 */
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/src/server';

const DELAY_MS = 200;
const RUNS = Number(process.argv[2] ?? 5);
const OWNER = { userId: '10024501', phone: '09420012345', pin: '123456' };
const OTP = '1234';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function control(base: string, name: string, body: object = {}): Promise<void> {
  const response = await fetch(`${base}/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`control ${name}: ${response.status}`);
}

async function fillSignIn(page: Page): Promise<void> {
  await page.getByTestId('NewLogin').waitFor();
  await page.getByTestId('NewLogin-userId').fill(OWNER.userId);
  await page.getByTestId('NewLogin-phone').fill(OWNER.phone);
  await page.getByTestId('NewLogin-pin').fill(OWNER.pin);
}

// Page scripts go as text: the TypeScript runner would wrap functions in helpers the page lacks.
const WATCH_FOR_HOME = `
  window.benchHome = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="Home"]')) {
        observer.disconnect();
        resolve(performance.now());
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  document.addEventListener('pointerdown', () => { window.benchTap = performance.now(); }, { capture: true, once: true });
`;
const TAP_TO_HOME = `window.benchHome.then((home) => home - window.benchTap)`;

/** Milliseconds from the tap on Login to Home in the page, timed by the page's own clock. */
async function timeSignIn(page: Page): Promise<number> {
  await page.evaluate(WATCH_FOR_HOME);
  await page.getByTestId('NewLogin-login').click();
  return (await page.evaluate(TAP_TO_HOME)) as number;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    port: 8080,
    testMode: true,
    distDir: path.join(__dirname, '..', 'dist'),
  });
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await control(sandbox.url, 'reset');
    const page = await browser.newPage();
    await page.goto(sandbox.url);
    // First sign-in on this browser: the device is new, so it goes through the one-time code.
    await fillSignIn(page);
    await page.getByTestId('NewLogin-login').click();
    await page.getByTestId('VerifyCode-code').pressSequentially(OTP);
    await page.getByTestId('Home').waitFor();

    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.reload();
      await fillSignIn(page);
      await control(sandbox.url, 'delay-all', { ms: DELAY_MS });
      times.push(await timeSignIn(page));
      await control(sandbox.url, 'delay-all', { ms: 0 });
    }
    const ratios = times.map((ms) => ms / DELAY_MS);
    const mean = ratios.reduce((sum, r) => sum + r, 0) / ratios.length;
    console.log(`delay per call: ${DELAY_MS} ms; runs: ${RUNS}`);
    console.log(`tap to Home (ms): ${times.map((ms) => ms.toFixed(0)).join(', ')}`);
    console.log(
      `as multiples of the delay: ${ratios.map((r) => r.toFixed(2)).join(', ')}; mean ${mean.toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
