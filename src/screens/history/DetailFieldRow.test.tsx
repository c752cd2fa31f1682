/*
 * Draws one detail row with a few props changed from a plain base and checks its text, its
 * dividers and its copy button. The shown text is formatted by data type, while copying takes the
 * value as it was received, so the two are tested apart. Clipboard and system notes are mocked,
 * and the copy test switches the platform to reach both kinds of note.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, Platform, ToastAndroid } from 'react-native';

import { DetailFieldRow, type DetailFieldRowProps } from './DetailFieldRow';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());

const base: DetailFieldRowProps = { name: 'Amount', value: '', isCopy: false, dataType: '', currency: '' };
const draw = (props: Partial<DetailFieldRowProps>) =>
  render(<DetailFieldRow {...base} {...props} testID="row" />);
/**
 * A zero timeout fires after the promise callbacks already waiting, so the steps that follow the
 * clipboard's promise have run by then.
 */
const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the shown value', () => {
  // Value and currency are joined by a blank that stays when the currency is empty, hence '2,500
  // '. An empty amount counts as 0, one that is no finite number becomes '--', and an unreadable
  // date is shown as it came.
  it.each([
    [{ dataType: 'currency', value: 1234567.891, currency: 'MMK' }, '1,234,567.89 MMK'],
    [{ dataType: 'currency', value: '', currency: 'MMK' }, '0 MMK'],
    [{ dataType: 'currency', value: '2500' }, '2,500 '],
    [{ dataType: 'datetime', value: '2026-03-05T14:07:00' }, '05/03/2026 14:07 '],
    [{ dataType: 'datetime', value: 'soon' }, 'soon '],
    [{ dataType: 'currency', value: 'abc', currency: 'MMK' }, '-- MMK'],
    [{ dataType: 'currency', value: Infinity, currency: 'MMK' }, '-- MMK'],
    [{ dataType: 'text', value: 'QR-0042' }, 'QR-0042 '],
  ])('%p reads %p', (props, shown) => {
    draw(props);
    // Read raw: a trailing blank is part of what is drawn.
    expect(screen.getByTestId('row-value').props.children).toBe(shown);
  });
});

describe('dividers', () => {
  // The name alone picks the divider; the other props stay at their base values.
  it.each([
    ['Merchant Name', true, false],
    ['Customer Name', true, false],
    ['Processed by', false, true],
    ['Amount', false, false],
  ])('"%s": above %p, below %p', (name, above, below) => {
    draw({ name });
    expect(screen.queryByTestId('row-dividerAbove') !== null).toBe(above);
    expect(screen.queryByTestId('row-dividerBelow') !== null).toBe(below);
  });
});

describe('copying', () => {
  afterEach(() => jest.clearAllMocks());

  // The spies are wrapped in functions so that they are created inside the test, not while the
  // table is built.
  it.each([
    ['android', () => jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined)],
    ['ios', () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)],
  ])('a copyable amount copies the value as received and says "Coppied" (%s)', async (os, spyOn) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const note = spyOn();
    draw({ dataType: 'currency', value: 1234567.891, isCopy: true });
    fireEvent.press(screen.getByTestId('row-copy'));
    await flushPromises();
    // The row would show 1,234,567.89, but the clipboard gets the full 1234567.891 as a string,
    // without separators or rounding.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('1234567.891');
    // Toast and alert take different arguments, so the whole first call is turned into text and
    // searched for the word.
    expect(JSON.stringify(note.mock.calls[0])).toContain('Coppied');
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    note.mockRestore();
  });

  it('a value not marked for copying does not respond to touch', () => {
    draw({ value: 'x' });
    expect(screen.queryByTestId('row-copy')).toBeNull();
  });
});
