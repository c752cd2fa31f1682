/**
 * Code cells that empty themselves after every full entry: whatever the entry leads to, a
 * refusal or a mismatch leaves the merchant in front of empty cells, ready to type again.
 */
import { useState } from 'react';

import { CodeInput, type CodeInputProps } from '../../components/CodeInput';

export function FreshCodeInput({ onFulfill, ...props }: CodeInputProps) {
  // A new key mounts empty, focused cells.
  const [entry, setEntry] = useState(0);
  return (
    <CodeInput
      key={entry}
      autoFocus
      {...props}
      onFulfill={(code) => {
        setEntry((n) => n + 1);
        onFulfill?.(code);
      }}
    />
  );
}
