/*
 * Table tests for the helpers that read a server envelope, called directly with no store or saga
 * running. The first group feeds one set of fields to both `hasReadableErr` and `replyMessage`,
 * since the second picks its text by the first. The second group covers the filtering of list
 * entries and the full-page test, which treat skipped entries differently.
 */
import type { ResponseEnvelope } from '../../utils/httpClient';
import { hasReadableErr, INCOMPLETE_REPLY, isFullPage, listOf, replyMessage } from './replies';

const envelope = (fields: Record<string, unknown>) => fields as ResponseEnvelope;

describe('a reply that says nothing is the incomplete-reply failure', () => {
  it.each([
    ['an empty object', {}, false, INCOMPLETE_REPLY],
    ['err left out, a message kept', { message: 'Done' }, false, INCOMPLETE_REPLY],
    ['err null', { err: null, message: 'x' }, false, INCOMPLETE_REPLY],
    ['err a word', { err: 'abc', message: 'x' }, false, INCOMPLETE_REPLY],
    ['err an object', { err: { code: 200 } }, false, INCOMPLETE_REPLY],
    ['err not finite', { err: Infinity }, false, INCOMPLETE_REPLY],
    ['a refusal with its text', { err: 8002, message: 'Not enough money' }, true, 'Not enough money'],
    ['a refusal in digits', { err: '8002', message: 'Refused' }, true, 'Refused'],
    ['a refusal without text', { err: 8002 }, true, ''],
  ])('%s', (_name, fields, readable, message) => {
    expect(hasReadableErr(envelope(fields))).toBe(readable);
    expect(replyMessage(envelope(fields))).toBe(message);
  });
});

describe('list replies', () => {
  it('keep only their record entries', () => {
    expect(listOf([null, { id: 1 }, 7, 'x', [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(listOf({ id: 1 })).toEqual([]);
  });

  it.each([
    [Array.from({ length: 20 }, (_, i) => (i === 3 ? null : { id: i })), 20, true],
    [Array.from({ length: 19 }, (_, i) => ({ id: i })), 20, false],
    [{ length: 20 }, 20, false],
  ])('%# a page counts as full by what the server sent', (data, size, full) => {
    // In the first row the entry at index 3 is null: `listOf` would keep 19, yet 20 were sent, so
    // the page is full and the list may ask for more.
    expect(isFullPage(data, size)).toBe(full);
  });
});
