/** Runs `clear` whenever the money flow starts over from this form, for as long as it is open. */
import { useEffect, useRef } from 'react';

import { onFlowRestart } from '../../../store/transaction/flowRestart';
import type { MoneyFlow } from '../../../store/transaction/stepsInFlight';

export function useFlowRestart(flow: MoneyFlow, clear: () => void): void {
  // The latest render's `clear`, without listening again at every render.
  const latest = useRef(clear);
  useEffect(() => {
    latest.current = clear;
  });
  useEffect(() => onFlowRestart(flow, () => latest.current()), [flow]);
}
