/*
 * Renders the date field, the quick amount bar and the review row inside a store and checks what
 * they show and report. The date field is worked as a user would: open the picker, turn it, then
 * choose or cancel, with the shown text and the callback checked separately because their formats
 * can differ. The bar is tested through its three chips and its background, and the row through
 * its joined text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DateTimeField } from './DateTimeField';
import { QuickAmountBar } from './QuickAmountBar';
import { ReviewRow } from './ReviewRow';
import { renderInStore } from '../testing/renderInStore';

// Icons draw at once instead of loading their font after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Looks the text up afresh at each call, so it can be read before and after a change.
 */
const shown = () => screen.getByTestId('DateTimeField-text');

describe('DateTimeField on the phone', () => {
  /** Opens the picker, turns it to `date` and confirms with Choose. */
  function pick(date: Date) {
    fireEvent.press(screen.getByTestId('DateTimeField'));
    // Turning the picker is not enough to report a date; that takes the press on Choose that
    // follows.
    fireEvent(screen.getByTestId('DateTimeField-picker'), 'valueChange', { nativeEvent: {} }, date);
    fireEvent.press(screen.getByTestId('DateTimeField-choose'));
  }

  it('shows its date as DD/MM/YYYY; a confirmed date is shown and reported as MM/DD/YYYY', () => {
    const onSelectDateTime = jest.fn();
    // A date-time string without an offset is read as local time, so the expected day does not
    // depend on the machine's time zone.
    renderInStore(
      <DateTimeField date="2024-03-05T10:00:00" text="From" onSelectDateTime={onSelectDateTime} />,
    );
    expect(shown()).toHaveTextContent('05/03/2024');
    // Months count from 0, so this is 31 January. A day above 12 makes a swap of day and month
    // visible: 31/01/2024 on screen, 01/31/2024 in the callback.
    pick(new Date(2024, 0, 31, 9, 30));
    expect(shown()).toHaveTextContent('31/01/2024');
    expect(onSelectDateTime).toHaveBeenCalledWith('01/31/2024');
  });

  it('shows its placeholder until a date is confirmed, and the picker opens on today', () => {
    // The frozen clock lets the picker's opening date be compared to the millisecond. The finally
    // block brings real timers back even when an expectation fails, so later tests are not
    // affected.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
    try {
      renderInStore(<DateTimeField text="Start date" />);
      expect(shown()).toHaveTextContent('Start date');
      fireEvent.press(screen.getByTestId('DateTimeField'));
      const picker = screen.getByTestId('DateTimeField-picker');
      expect(picker.props.date).toBe(new Date(2024, 5, 15, 12, 0).getTime());
    } finally {
      jest.useRealTimers();
    }
  });

  it('changes nothing on Cancel', () => {
    const onSelectDateTime = jest.fn();
    renderInStore(<DateTimeField date="2024-03-05T10:00:00" onSelectDateTime={onSelectDateTime} />);
    fireEvent.press(screen.getByTestId('DateTimeField'));
    // The picker is turned first so that Cancel has a pending change to drop; the old date must
    // still be shown afterwards.
    fireEvent(screen.getByTestId('DateTimeField-picker'), 'valueChange', {}, new Date(2020, 0, 1));
    fireEvent.press(screen.getByTestId('DateTimeField-cancel'));
    expect(shown()).toHaveTextContent('05/03/2024');
    expect(screen.queryByTestId('DateTimeField-picker')).toBeNull();
    expect(onSelectDateTime).not.toHaveBeenCalled();
  });

  it('hands maximumDate to the picker and reports a time as HH:mm in mode "time"', () => {
    const today = new Date(2024, 5, 15);
    const onSelectDateTime = jest.fn();
    renderInStore(<DateTimeField mode="time" maximumDate={today} onSelectDateTime={onSelectDateTime} />);
    fireEvent.press(screen.getByTestId('DateTimeField'));
    // The rendered picker carries its dates as milliseconds, hence getTime on the expected side.
    expect(screen.getByTestId('DateTimeField-picker').props.maximumDate).toBe(today.getTime());
    // Single-digit hour and minute check the padding: 7 and 5 become 07:05, the same text on
    // screen and in the callback.
    fireEvent(screen.getByTestId('DateTimeField-picker'), 'valueChange', {}, new Date(2024, 5, 15, 7, 5));
    fireEvent.press(screen.getByTestId('DateTimeField-choose'));
    expect(shown()).toHaveTextContent('07:05');
    expect(onSelectDateTime).toHaveBeenCalledWith('07:05');
  });
});

describe('QuickAmountBar', () => {
  const chips = () => [0, 1, 2].map((i) => screen.getByTestId(`QuickAmountBar-${i}`));

  // The chips are the typed amount times 100, 1,000 and 10,000, with thousands separators: 5 gives
  // 500, 5,000 and 50,000.
  it('offers "500", "5,000" and "50,000" for "5" with the keyboard up, and runs each chip action', () => {
    const presses = [jest.fn(), jest.fn(), jest.fn()];
    renderInStore(
      <QuickAmountBar
        amount="5"
        isKeyboardFocused
        firstItemPress={presses[0]}
        secondItemPress={presses[1]}
        thirdItemPress={presses[2]}
      />,
    );
    expect(chips()[0]).toHaveTextContent('500');
    expect(chips()[1]).toHaveTextContent('5,000');
    expect(chips()[2]).toHaveTextContent('50,000');
    expect(screen.getByTestId('QuickAmountBar')).toHaveStyle({ backgroundColor: '#fff' });
    chips().forEach((chip) => fireEvent.press(chip));
    // Exactly one call per mock also catches crossed wiring: if two chips ran the same action, one
    // mock would count two calls and another none.
    presses.forEach((press) => expect(press).toHaveBeenCalledTimes(1));
  });

  // Each case breaks one of the two conditions for suggestions, an amount and a raised keyboard.
  // The blanks are a non-empty string, so testing the amount for emptiness alone would let them
  // through.
  it.each([
    ['blanks only with the keyboard up', '   ', true],
    ['an amount with the keyboard down', '5', false],
  ])('with %s: three empty chips on a transparent bar', (_case, amount, isKeyboardFocused) => {
    renderInStore(<QuickAmountBar amount={amount} isKeyboardFocused={isKeyboardFocused} />);
    // The chips stay in place without text, so looking them up by id still works.
    chips().forEach((chip) => expect(chip).toHaveTextContent(''));
    expect(screen.getByTestId('QuickAmountBar')).toHaveStyle({ backgroundColor: 'transparent' });
  });
});

describe('ReviewRow', () => {
  it('shows the translated label at the left and the value as given', () => {
    renderInStore(<ReviewRow label="LABLE_FEE" value="1,000 MMK" testID="fee" />);
    // The label is given as a key and shown as Fee. The texts are joined without a space, so this
    // one string also fixes their order, label before value.
    expect(screen.getByTestId('fee')).toHaveTextContent('Fee1,000 MMK');
  });
});
