/*
 * Mounts the amount and remark fields beside the quick-amount chips and checks what typing, focus,
 * chip presses and a keyboard hidden by the system do to them. The form helper calls the entry
 * hook once and hands the result to both components, so a change made through one shows in the
 * other. A case starts with show, which captures the keyboard listeners and renders, then drives
 * the fields by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, View } from 'react-native';

import { renderInStore } from '../../../testing/renderInStore';
import { AmountChips } from './AmountChips';
import { AmountRemarkFields } from './AmountRemarkFields';
import { useAmountEntry, type AmountEntryOptions } from './useAmountEntry';

/**
 * Holds the hook as a real screen would; fields and chips must get the same entry, or focus in the
 * field would not bring up the chips.
 */
function Form({ remarkAs, ...options }: AmountEntryOptions & { remarkAs: 'box' | 'labelled' }) {
  const entry = useAmountEntry(options);
  return (
    <View>
      <AmountRemarkFields entry={entry} testID="Form" remarkAs={remarkAs} />
      <AmountChips entry={entry} />
    </View>
  );
}

/** Renders the form and hands back what the system's keyboard-hidden event would call. */
function show(options: AmountEntryOptions, remarkAs: 'box' | 'labelled' = 'box') {
  const listeners: (() => void)[] = [];
  // Has to be in place before the render, because the hook subscribes in an effect when the form
  // mounts. The returned object needs a remove, which the hook calls on cleanup.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    if (event === 'keyboardDidHide') listeners.push(listener as () => void);
    return { remove: jest.fn() } as never;
  });
  renderInStore(<Form {...options} remarkAs={remarkAs} />);
  // Wrapped in act so that the state the listeners set is rendered before the next expectation.
  return () => act(() => listeners.forEach((listener) => listener()));
}

/**
 * Texts are compared by position. The exact match is what lets an empty string stand for an empty
 * chip, since any text contains the empty string.
 */
function expectChips(texts: string[]) {
  texts.forEach((text, index) =>
    expect(screen.getByTestId(`QuickAmountBar-${index}`)).toHaveTextContent(text, { exact: true }),
  );
}

afterEach(() => jest.restoreAllMocks());

describe('amount and remark', () => {
  it.each(['box', 'labelled'] as const)(
    'a %s remark: both fields take text; the amount is a required MMK number',
    (remarkAs) => {
      show({ accessoryId: '123', keyboardHideTakes: 'focus' }, remarkAs);
      const amount = screen.getByTestId('Form-amount');
      expect(amount.props).toMatchObject({
        keyboardType: 'number-pad',
        returnKeyType: 'done',
        inputAccessoryViewID: '123',
      });
      fireEvent.changeText(amount, '2500');
      fireEvent.changeText(screen.getByTestId('Form-remark'), 'lunch');
      expect(screen.getByTestId('Form-amount').props.value).toBe('2500');
      expect(screen.getByTestId('Form-remark').props.value).toBe('lunch');
      expect(screen.getByText('Remarks (optional)')).toBeOnTheScreen();
    },
  );

  it('the chips show while the amount has focus and append their zeros to the typed digits', () => {
    show({ accessoryId: 'AMT', keyboardHideTakes: 'focus' });
    expect(screen.queryByTestId('QuickAmountBar')).toBeNull();
    fireEvent(screen.getByTestId('Form-amount'), 'focus');
    fireEvent.changeText(screen.getByTestId('Form-amount'), '5');
    expectChips(['500', '5,000', '50,000']);
    // Chip 2 appends "0000" to the typed "5". The chip reads "50,000" with a separator, but the
    // field gets the bare digits "50000".
    fireEvent.press(screen.getByTestId('QuickAmountBar-2'));
    expect(screen.getByTestId('Form-amount').props.value).toBe('50000');
    fireEvent(screen.getByTestId('Form-amount'), 'blur');
    expect(screen.queryByTestId('QuickAmountBar')).toBeNull();
  });

  it.each([
    ['focus', false],
    ['keyboard', true],
  ] as const)(
    'a keyboard hidden by the system takes the %s; the bar is kept, with empty chips: %p',
    (takes, stays) => {
      const hideKeyboard = show({ accessoryId: 'AMT', keyboardHideTakes: takes });
      fireEvent(screen.getByTestId('Form-amount'), 'focus');
      fireEvent.changeText(screen.getByTestId('Form-amount'), '5');
      // Focus had set both flags. With "focus" the hide clears both and the bar unmounts; with
      // "keyboard" only keyboardUp falls, so the bar stays but its chips have no text.
      hideKeyboard();
      if (stays) expectChips(['', '', '']);
      else expect(screen.queryByTestId('QuickAmountBar')).toBeNull();
    },
  );
});
