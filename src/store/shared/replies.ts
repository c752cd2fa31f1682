/**
 * The workers' shared toolkit: reading replies and failures, request counters, per-page dedupe
 * and the further-page worker.
 */
import { call, put, select } from 'redux-saga/effects';

import {
  httpStatusOf,
  isLocalFailure,
  localFailure,
  statusCodes,
  type ResponseEnvelope,
} from '../../utils/httpClient';
import { isRecord, recordsOf } from '../../utils/text';
import { utilities } from '../../utils/utilities';
import type { RootState } from '../rootReducer';

/** Only 200 counts as success; a local failure carries 1. */
export function isSuccess(reply: Pick<ResponseEnvelope, 'err'>): boolean {
  return reply.err === statusCodes.SUCCESS;
}

/** Some endpoints send the code as its digits in text. */
export const isSuccessOrText = (reply: ResponseEnvelope): boolean =>
  String(reply.err) === String(statusCodes.SUCCESS);

const isServerErrorCode = (code: number | undefined): boolean =>
  code !== undefined && code >= 500 && code <= 599;

/**
 * The server broke somewhere (an HTTP 5xx, or an `err` of 500-599 such as "Internal server
 * error"): no refusal of the request, and no word on how far it got.
 */
export function isServerBreak(reply: ResponseEnvelope): boolean {
  const err = typeof reply.err === 'string' && reply.err !== '' ? Number(reply.err) : reply.err;
  return isServerErrorCode(httpStatusOf(reply)) || (typeof err === 'number' && isServerErrorCode(err));
}

/** Shown when a success lacks what the next screen needs; going on would send a broken step. */
export const INCOMPLETE_REPLY = 'Something went wrong, please try again';

/**
 * Whether the reply says what became of the call: an `err` code as a number or as its digits.
 * `{}`, or an envelope whose fields were left out, is no refusal: it says nothing at all.
 */
export function hasReadableErr(reply: ResponseEnvelope): boolean {
  const err: unknown = reply.err;
  if (typeof err === 'number') return Number.isInteger(err);
  return typeof err === 'string' && /^\d+$/.test(err);
}

/**
 * The server's text of a refusal; empty when it sent none. A reply with no readable `err` is
 * the incomplete-reply failure, never a box without text.
 */
export function replyMessage(reply: ResponseEnvelope): string {
  if (!hasReadableErr(reply)) return INCOMPLETE_REPLY;
  return typeof reply.message === 'string' ? reply.message : '';
}

/** The text a message box shows for a rejected call. */
export function failureText(failure: unknown): string {
  return isLocalFailure(failure) ? failure.msg : localFailure().msg;
}

/**
 * A list reply's `data`, or a list kept in a slice: anything that is not a list counts as an
 * empty one, and an entry that is no record is skipped.
 */
export function listOf<T extends object>(data: unknown): T[] {
  return recordsOf<T>(data);
}

export { isRecord };

/** How many entries the server sent in a list, the ones `listOf` skips included. */
export function sentCount(data: unknown): number {
  return Array.isArray(data) ? data.length : 0;
}

/**
 * Where the next page of a list starts: after every entry the server has sent for it, the
 * skipped ones included, so that no page asks again for entries already listed.
 */
export function nextOffset(offset: number | undefined, listed: readonly unknown[] | undefined): number {
  return offset ?? listed?.length ?? 0;
}

/** Whether a page was full as the server sent it, the entries skipped by `listOf` included. */
export function isFullPage(data: unknown, pageSize: number): boolean {
  return Array.isArray(data) && data.length >= pageSize;
}

/** The failure of a further page asked for when no first page of its kind is listed. */
export const NOTHING_TO_CONTINUE = 'no first page to continue';

export type Outcome = { seq: number; reply: ResponseEnvelope } | { seq: number; failure: unknown };

/**
 * Makes the call and settles it as a value. `selectSeq` reads the request counter of this kind
 * of load, already moved on by the action that started the worker; when a newer request of
 * the same kind has been made by the time the reply lands, the outcome is dropped (undefined).
 */
export function* latestOutcome<A extends unknown[]>(
  selectSeq: (state: RootState) => number,
  request: (...args: A) => Promise<ResponseEnvelope>,
  ...args: A
): Generator<unknown, Outcome | undefined, unknown> {
  const seq = (yield select(selectSeq)) as number;
  let outcome: Outcome;
  try {
    outcome = { seq, reply: (yield call(request, ...args)) as ResponseEnvelope };
  } catch (failure) {
    outcome = { seq, failure };
  }
  const latest = (yield select(selectSeq)) as number;
  return latest === seq ? outcome : undefined;
}

const pagesInFlight = new Set<string>();

/**
 * Runs `load` unless a request for the same page (list, query and offset) is already out,
 * so quick repeated scrolls never ask twice for one offset.
 */
export function* oncePerPage(key: string, load: () => Generator): Generator {
  if (pagesInFlight.has(key)) return;
  pagesInFlight.add(key);
  try {
    yield* load();
  } finally {
    pagesInFlight.delete(key);
  }
}

export type FurtherPage<T extends object> = {
  /** Names the list, the query it continues and the offset. */
  key: string;
  selectSeq: (state: RootState) => number;
  request: () => Promise<ResponseEnvelope>;
  pageSize: number;
  /** `sent`: the entries the server sent, the skipped ones included. */
  onPage: (page: T[], full: boolean, sent: number) => { type: string };
  onFail: (error: unknown) => { type: string };
  /** Whether a refusal shows the server's message. */
  showsRefusal: boolean;
};

/**
 * One further page of a list: asked for once per offset, and dropped when a newer first page
 * (or a clearing) has replaced the list meanwhile. A full page lets the list ask for more.
 */
export function* furtherPage<T extends object>(page: FurtherPage<T>): Generator {
  yield* oncePerPage(page.key, function* () {
    const outcome = yield* latestOutcome(page.selectSeq, page.request);
    if (!outcome) return;
    if ('failure' in outcome) {
      yield put(page.onFail(outcome.failure));
    } else if (isSuccess(outcome.reply)) {
      const { data } = outcome.reply;
      yield put(page.onPage(listOf<T>(data), isFullPage(data, page.pageSize), sentCount(data)));
    } else {
      const message = replyMessage(outcome.reply);
      if (page.showsRefusal) utilities.showMessage(message);
      yield put(page.onFail(message));
    }
  });
}
