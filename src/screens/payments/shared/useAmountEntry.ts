/**
 * The amount and remark a payment form takes, with the two flags its quick-amount chips follow:
 * the amount field has focus, and the keyboard is up for it.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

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
};

export function useAmountEntry({ accessoryId, keyboardHideTakes }: AmountEntryOptions): AmountEntry {
  const [amount, setAmount] = useState('');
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

  const appendZeros = (zeros: string) => {
    setAmount(`${amount}${zeros}`);
    Keyboard.dismiss();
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
  };
}
