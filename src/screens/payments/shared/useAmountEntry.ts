/**
 * The amount and remark a payment form takes, with the two flags its quick-amount chips follow:
 * the amount field has focus, and the keyboard is up for it.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { TextKey } from '../../../config/languages/en';
import { readAmount, type AmountRefusal } from '../../../utils/money';

const REFUSAL_TEXT: Record<AmountRefusal, TextKey> = {
  digits: 'AMOUNT_DIGITS_ONLY',
  decimals: 'AMOUNT_TWO_DECIMALS',
  zero: 'AMOUNT_ABOVE_ZERO',
  tooLarge: 'AMOUNT_TOO_LARGE',
};

export type AmountEntryOptions = {
  /** The keyboard accessory the amount field names; the chips ride on it on iOS. */
  accessoryId: string;
  /**
   * What a keyboard put away by the system takes with it: the focus (and so the chips), or
   * only the keyboard flag, which leaves the chips empty.
   */
  keyboardHideTakes: 'focus' | 'keyboard';
};

export type AmountEntry = {
  accessoryId: string;
  amount: string;
  setAmount: (amount: string) => void;
  remark: string;
  setRemark: (remark: string) => void;
  amountFocused: boolean;
  keyboardUp: boolean;
  setAmountFocus: (focused: boolean) => void;
  /** A chip's choice: the typed amount with `zeros` after it, and the keyboard put away. */
  appendZeros: (zeros: string) => void;
  /** Why the amount last offered could not go, shown under the field until it is edited. */
  amountError: TextKey | null;
  /**
   * The amount to send, as plain decimal text; '' when nothing was typed. null when it cannot
   * be sent, with the reason put under the field.
   */
  takeAmount: () => string | null;
  /** Empties the amount and the remark, as a form that starts over. */
  clear: () => void;
};

export function useAmountEntry({ accessoryId, keyboardHideTakes }: AmountEntryOptions): AmountEntry {
  const [amount, setAmountText] = useState('');
  const [amountError, setAmountError] = useState<TextKey | null>(null);
  const [remark, setRemark] = useState('');
  const [amountFocused, setAmountFocused] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);

  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardUp(false);
      if (keyboardHideTakes === 'focus') setAmountFocused(false);
    });
    return () => hidden.remove();
  }, [keyboardHideTakes]);

  const setAmountFocus = (focused: boolean) => {
    setAmountFocused(focused);
    setKeyboardUp(focused);
  };

  const setAmount = (text: string) => {
    setAmountText(text);
    setAmountError(null);
  };

  const appendZeros = (zeros: string) => {
    setAmount(`${amount}${zeros}`);
    Keyboard.dismiss();
  };

  const takeAmount = () => {
    const reading = readAmount(amount);
    if ('amount' in reading) return reading.amount;
    setAmountError(REFUSAL_TEXT[reading.refusal]);
    return null;
  };

  const clear = () => {
    setAmount('');
    setRemark('');
  };

  return {
    accessoryId,
    amount,
    setAmount,
    remark,
    setRemark,
    amountFocused,
    keyboardUp,
    setAmountFocus,
    appendZeros,
    amountError,
    takeAmount,
    clear,
  };
}
