/** Six masked cells for a new PIN; the owner decides whether a full entry empties them. */
import { useState } from 'react';

import { CodeInput } from '../../components/CodeInput';
import { configs } from '../../config/configs';

export type NewPinCellsProps = {
  testID: string;
  onFulfill: (pin: string) => 'keep' | 'clear';
};

export function NewPinCells({ testID, onFulfill }: NewPinCellsProps) {
  // A new key mounts empty cells.
  const [entry, setEntry] = useState(0);
  return (
    <CodeInput
      key={entry}
      testID={testID}
      cellCount={6}
      secure
      autoFocus
      activeColor={configs.colors.primaryColor}
      onFulfill={(pin) => {
        if (onFulfill(pin) === 'clear') setEntry((n) => n + 1);
      }}
    />
  );
}
