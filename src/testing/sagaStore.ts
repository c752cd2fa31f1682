/**
 * The real store with the real root saga, as the app starts them, plus a record of every
 * action that reaches the store (dispatched by a test or put by a worker), in order.
 */
import { take } from 'redux-saga/effects';

import { bootOnce } from '../app/boot';
import { sagaMiddleware } from '../store';
import type { AnyAction } from '../store/types';

const recorded: AnyAction[] = [];
let recording = false;

function* recordEveryAction() {
  while (true) {
    const action: AnyAction = yield take('*');
    recorded.push(action);
  }
}

// jest's fake timers mark the functions they install with their clock.
const onFakeClock = () => (setTimeout as { clock?: unknown }).clock !== undefined;

/**
 * Lets replies, puts and redraws land: promise and zero-delay timer turns, on whichever clock
 * the test runs. On the fake clock no time passes.
 */
export async function settle(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    if (onFakeClock()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

export function startSagaStore() {
  const { store } = bootOnce();
  if (!recording) {
    recording = true;
    sagaMiddleware.run(recordEveryAction);
  }

  return {
    store,
    dispatch: (action: AnyAction) => store.dispatch(action),
    getState: () => store.getState(),

    /** Every action since the last `clearActions`, in the order the store saw them. */
    actions: (): readonly AnyAction[] => recorded,
    types: (): string[] => recorded.map((action) => action.type),
    ofType: (type: string): AnyAction[] => recorded.filter((action) => action.type === type),
    clearActions: (): void => {
      recorded.length = 0;
    },
  };
}

export type SagaStore = ReturnType<typeof startSagaStore>;
