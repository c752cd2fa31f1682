/** The quick-amount chips of a form's amount, placed only while that field has focus. */
import { QuickAmountBar } from '../../../components/QuickAmountBar';
import type { AmountEntry } from './useAmountEntry';

const ZEROS = ['00', '000', '0000'] as const;

export function AmountChips({ entry }: { entry: AmountEntry }) {
  if (!entry.amountFocused) return null;
  return (
    <QuickAmountBar
      nativeID={entry.accessoryId}
      amount={entry.amount}
      isKeyboardFocused={entry.keyboardUp}
      firstItemPress={() => entry.appendZeros(ZEROS[0])}
      secondItemPress={() => entry.appendZeros(ZEROS[1])}
      thirdItemPress={() => entry.appendZeros(ZEROS[2])}
    />
  );
}
