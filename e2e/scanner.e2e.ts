/**
 * The QR scanner with a camera to use: Chromium's fake camera feeds the live view, and the
 * reader decodes with the wasm the app serves itself, never one from a CDN. The camera films a
 * customer's payment QR code whose validity has run out, as if held up to the phone.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test as base, type Page } from '@playwright/test';
import QRCode from 'qrcode';

import { sandboxControls } from './sandbox';
import { signInOwner } from './signIn';

const CHECK = 'apiMerchant/qrcode/checkQrByMerchant';
const WIDTH = 640;
const HEIGHT = 480;

/** One still frame of `text` as a QR code, black on white, as a looping Y4M video. */
function qrVideo(text: string): Buffer {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 8));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let y = 0; y < size * scale; y += 1) {
    for (let x = 0; x < size * scale; x += 1) {
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) luma[(top + y) * WIDTH + left + x] = 0;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`),
    frame,
    frame,
  ]);
}

const test = base.extend<object, { expiredCode: string; cameraFile: string }>({
  expiredCode: [
    async ({ playwright }, use, workerInfo) => {
      const request = await playwright.request.newContext({ baseURL: workerInfo.project.use.baseURL });
      const { customers } = (await (await request.get('/__sandbox/summary')).json()) as {
        customers: { qrcode: string; qrExpired: boolean }[];
      };
      await request.dispose();
      const expired = customers.find((customer) => customer.qrExpired);
      if (!expired) throw new Error('the sandbox seeds no customer with an expired QR code');
      await use(expired.qrcode);
    },
    { scope: 'worker' },
  ],
  cameraFile: [
    async ({ expiredCode }, use) => {
      const file = path.join(mkdtempSync(path.join(tmpdir(), 'qr-camera-')), 'expired.y4m');
      writeFileSync(file, qrVideo(expiredCode));
      await use(file);
    },
    { scope: 'worker' },
  ],
  // The configuration's browser, with a fake camera that films the code.
  launchOptions: [
    async ({ launchOptions, cameraFile }, use) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraFile}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

test.use({ permissions: ['camera'] });

test.beforeEach(async ({ request }) => {
  await sandboxControls(request).reset();
});

async function openScanner(page: Page): Promise<void> {
  await signInOwner(page);
  await page.getByTestId('Home-menu-Scan QR').click();
  await page.getByTestId('NewScanQR-amount').fill('5000');
  await page.getByTestId('NewScanQR-scan').click();
  await expect(page.getByTestId('ScanQRCode').locator('video')).toBeAttached();
}

/** Resolves once the live view has shown `count` more frames of the camera. */
async function cameraFrames(page: Page, count: number): Promise<void> {
  await page
    .getByTestId('ScanQRCode')
    .locator('video')
    .evaluate(
      (video: HTMLVideoElement, frames: number) =>
        new Promise<void>((resolve) => {
          let left = frames;
          const next = () => {
            left -= 1;
            if (left <= 0) resolve();
            else video.requestVideoFrameCallback(next);
          };
          video.requestVideoFrameCallback(next);
        }),
      count,
    );
}

test('the live scanner reads with the wasm served by the app', async ({ page, baseURL }) => {
  const wasm = page.waitForRequest((request) => request.url().endsWith('zxing_reader.wasm'));
  await openScanner(page);
  expect(new URL((await wasm).url()).origin).toBe(baseURL);
});

test('an expired code held in view after CLOSE gives one box and one check only', async ({
  page,
  request,
  expiredCode,
}) => {
  const sandbox = sandboxControls(request);
  await openScanner(page);

  const box = page.getByTestId('ShowMessage');
  await expect(box.getByTestId('ShowMessage-content')).toHaveText(/expired/);
  const [check] = await sandbox.requests(CHECK);
  expect(check.body).toMatchObject({ qrcode: expiredCode });

  await box.getByTestId('ShowMessage-button').click();
  await expect(box).toBeHidden();
  // Three seconds of the code in front of the camera.
  await cameraFrames(page, 90);
  await expect(box).toBeHidden();
  expect(await sandbox.requests(CHECK)).toHaveLength(1);
  await expect(page.getByTestId('ScanQRCode-scanAgain')).toBeVisible();

  // Asked to, the scanner reads the same code again.
  await page.getByTestId('ScanQRCode-scanAgain').click();
  await expect(box.getByTestId('ShowMessage-content')).toHaveText(/expired/);
  expect(await sandbox.requests(CHECK)).toHaveLength(2);
  await box.getByTestId('ShowMessage-button').click();
  // The back arrow is there to press.
  await page.getByTestId('ScanQRCode').getByTestId('Header-left').click();
  await expect(page.getByTestId('NewScanQR')).toBeVisible();
});
