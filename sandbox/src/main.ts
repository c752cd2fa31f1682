/** `make start` and the e2e tests run this: the sandbox on 127.0.0.1, with the demo sign-in printed. */
import path from 'node:path';

import { CUSTOMER_PAGE_PATH } from './core/customerPage';
import { seedState } from './core/seed';
import { startSandbox } from './server';

/**
 * The limit is applied after customers with an expired QR code are filtered out, so the list still
 * has up to four names when expired ones come first in the seed data.
 */
const DEMO_CUSTOMERS = 4;

async function main(): Promise<void> {
  // With || an empty SANDBOX_PORT falls back to 8080 as an unset one does, while the text "0" is
  // kept and becomes port 0.
  const port = Number(process.env.SANDBOX_PORT || 8080);
  const testMode = process.env.SANDBOX_TEST_MODE === '1';
  const distDir = process.env.SANDBOX_DIST_DIR || path.join(__dirname, '..', '..', 'dist');
  // Awaited before anything is printed, so sandbox.url can be used in the lines below, and a
  // failed start ends in the catch at the bottom with exit code 1.
  const sandbox = await startSandbox({ port, testMode, distDir });
  // Built here just to be printed and not handed to the running server, so changes made through
  // the API never show in this list.
  const demo = seedState(new Date());
  const lines = [
    `Sandbox back end and web app: ${sandbox.url}/`,
    testMode ? 'Test controls are on under /__sandbox/.' : 'Test controls are off.',
    '',
    'Demo users (user id / phone / PIN):',
    ...demo.accounts.map(
      (account) =>
        `  ${account.userId.padEnd(12)} ${account.phone.padEnd(12)} ${account.pin}   ${account.isSubMerchant ? 'sub-merchant (staff)' : 'merchant owner'}`,
    ),
    '',
    `One-time code (sign-in on a new device, PIN reset, payments): ${demo.otpCode}`,
    '',
    'Some customers (phone / name), to request a payment from:',
    ...demo.customers
      .filter((customer) => !customer.qrExpired)
      .slice(0, DEMO_CUSTOMERS)
      .map((customer) => `  ${customer.phone.padEnd(12)} ${customer.name}`),
    `Every customer's payment QR code, to scan: ${sandbox.url}${CUSTOMER_PAGE_PATH}`,
  ];
  console.log(lines.join('\n'));

  // The process exits once close has resolved, so the exit code 0 stands for a finished shutdown.
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
