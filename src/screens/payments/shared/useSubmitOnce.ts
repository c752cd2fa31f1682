/**
 * A money or request button that takes one press at a time: from the press until the step it
 * started has settled, further presses do nothing, even those that land before the busy
 * overlay covers the screen or while the press still reads the stored shop.
 */
import { useCallback, useRef } from 'react';

import { isStepRunning, whenStepIdle, type MoneyFlow } from '../../../store/transaction/stepsInFlight';

export function useSubmitOnce(flow: MoneyFlow): (submit: () => void | Promise<void>) => void {
  const pressed = useRef(false);
  return useCallback(
    (submit) => {
      if (pressed.current || isStepRunning(flow)) return;
      pressed.current = true;
      const release = () => {
        pressed.current = false;
      };
      const settled = (): void => {
        if (isStepRunning(flow)) whenStepIdle(flow).then(release, release);
        else release();
      };
      let submitted: void | Promise<void>;
      try {
        submitted = submit();
      } catch (error) {
        release();
        throw error;
      }
      if (submitted instanceof Promise) submitted.then(settled, release);
      else settled();
    },
    [flow],
  );
}
