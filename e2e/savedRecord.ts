/**
 * The app's saved record as the browser holds it, every write made to it, and the merchant's own
 * texts as the back end sent them, to look for in what was saved.
 */
import { expect, type Page } from '@playwright/test';

const SAVED_RECORD = 'DADOVAZA_MERCHANT';

export type Slices = { [slice: string]: { [field: string]: unknown } };

/** The record's slices, each parsed, and its slices' texts side by side (values unescaped). */
function decodeRecord(raw: string | null): { slices: Slices; text: string } {
  const outer = JSON.parse(raw ?? '{}') as { [slice: string]: string };
  const slices = Object.fromEntries(
    Object.entries(outer).map(([name, text]) => [name, JSON.parse(text) as Slices[string]]),
  );
  return { slices, text: Object.values(outer).join('\n') };
}

export async function savedRecord(page: Page): Promise<{ raw: string; slices: Slices; text: string }> {
  const raw = (await page.evaluate((key) => window.localStorage.getItem(key), SAVED_RECORD)) ?? '{}';
  return { raw, ...decodeRecord(raw) };
}

/** One write to the browser's storage: the key and the text written under it. */
export type StoredWrite = { key: string; value: string };

/** Keeps every text written to the browser's storage, under any key, from the page's first script on. */
export async function recordWrites(page: Page): Promise<() => Promise<StoredWrite[]>> {
  await page.addInitScript(() => {
    const writes: StoredWrite[] = [];
    (window as unknown as { recordWrites: StoredWrite[] }).recordWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      writes.push({ key: String(name), value: String(value) });
      setItem.call(this, name, value);
    };
  });
  return () => page.evaluate(() => [...(window as unknown as { recordWrites: StoredWrite[] }).recordWrites]);
}

/** Everything the browser's storage holds now, key by key. */
async function storedNow(page: Page): Promise<StoredWrite[]> {
  return page.evaluate(() =>
    Object.keys(window.localStorage).map((key) => ({ key, value: window.localStorage.getItem(key) ?? '' })),
  );
}

export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

type Envelope = { err?: number; data?: unknown };
type Row = Record<string, unknown>;

const rows = (data: unknown): Row[] => (Array.isArray(data) ? (data as Row[]) : []);
const texts = (...values: unknown[]): string[] =>
  values
    .filter((value): value is string | number => typeof value === 'string' || typeof value === 'number')
    .map(String)
    .filter((value) => value.length >= 6);

/** What each reply says that is the merchant's alone. */
const MERCHANT_TEXTS: Record<string, (data: unknown) => string[]> = {
  'api/user/getProfileWithId': (data) => {
    const profile = (data ?? {}) as Row & { nric?: Row };
    return texts(profile.name, profile.email, profile.address, profile.nric?.number);
  },
  'api/user/getBalance': (data) => texts((data as Row | undefined)?.balance),
  'api/bankAccount/findBankAccount': (data) =>
    rows(data).flatMap((bank) => texts(bank.accountNo, bank.accountName)),
  'api/notification/listNotification': (data) => rows(data).flatMap((note) => texts(note.fullContent)),
  'apiMerchant/transaction/transHistoryMerchant': (data) =>
    rows(data).flatMap((row) => texts(row.transRefId)),
  'api/request/userFindRequest': (data) =>
    rows(data).flatMap((request) => {
      const target = (request.target ?? {}) as Row;
      return texts(target.phone, target.name);
    }),
};

/** The slices a record may hold: the language, the remembered phone, the service lists. */
const KEPT_SLICES = ['authState', 'settingState', 'refundState', 'languageState', '_persist'];

/** The current shop's keys, which the shop slice writes and the next sign-in reads. */
const SHOP_KEYS = ['KEY_SHOP_NAME', 'KEY_SHOP_CODE', 'KEY_SHOP_ID', 'KEY_SHOP_QRCODE', 'KEY_USER_QRCODE'];

/**
 * A write holds none of `traces`, whatever its key; the record holds only the slices a restart
 * keeps. The shop keys hold the current shop, as they must.
 */
function expectOnlyWhatARestartKeeps({ key, value }: StoredWrite, traces: string[]): void {
  if (SHOP_KEYS.includes(key)) return;
  if (key === SAVED_RECORD) {
    const { slices, text } = decodeRecord(value);
    for (const name of Object.keys(slices)) expect(KEPT_SLICES).toContain(name);
    for (const trace of traces) expect(text, key).not.toContain(trace);
    return;
  }
  for (const trace of traces) expect(value, key).not.toContain(trace);
}

/**
 * Every text written to the browser's storage so far, under any key, and all it holds now, hold
 * none of `traces`; the record among them holds only what a restart keeps.
 */
export async function expectNoWriteHolds(
  page: Page,
  writes: () => Promise<StoredWrite[]>,
  traces: string[],
): Promise<void> {
  for (const write of [...(await writes()), ...(await storedNow(page))]) {
    expectOnlyWhatARestartKeeps(write, traces);
  }
}

/** The service lists the next sign-in needs reach the record, once its writes have landed. */
export async function expectServiceListsKept(page: Page): Promise<void> {
  await expect
    .poll(async () => (await savedRecord(page)).slices.settingState?.listAllServices)
    .toEqual(expect.arrayContaining([expect.objectContaining({ code: expect.any(String) })]));
}

export type MerchantTexts = { byReply: () => Record<string, string[]>; all: () => string[] };

/** Collects, from the replies the app receives from now on, the texts that are the merchant's. */
export function watchMerchantTexts(page: Page): MerchantTexts {
  const byReply: Record<string, string[]> = {};
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname.slice(1);
    const read = MERCHANT_TEXTS[path];
    if (!read) return;
    response
      .json()
      .then((reply: Envelope) => {
        byReply[path] = [...(byReply[path] ?? []), ...read(reply.data)];
      })
      .catch(() => undefined);
  });
  return { byReply: () => byReply, all: () => Object.values(byReply).flat() };
}
