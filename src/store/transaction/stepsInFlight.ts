/**
 * Which money flows have a step out at the back end. A flow takes one step at a time: a
 * second request, confirm or verify of the same flow while one is out is refused, whether it
 * comes from a quick second tap or from a second screen of the same feature.
 */
export type MoneyFlow = 'qr' | 'refund' | 'moveMoney' | 'requestPayment';

const running = new Set<MoneyFlow>();
const idleWaiters = new Map<MoneyFlow, (() => void)[]>();

export function isStepRunning(flow: MoneyFlow): boolean {
  return running.has(flow);
}

/** Resolves once no step of `flow` is out (at once when none is). */
export function whenStepIdle(flow: MoneyFlow): Promise<void> {
  if (!running.has(flow)) return Promise.resolve();
  return new Promise((resolve) => idleWaiters.set(flow, [...(idleWaiters.get(flow) ?? []), resolve]));
}

/** Runs `worker` as the flow's one step; does nothing while another step of the flow is out. */
export function oneStepAtATime<A>(flow: MoneyFlow, worker: (action: A) => Generator) {
  return function* (action: A): Generator {
    if (running.has(flow)) return;
    running.add(flow);
    try {
      yield* worker(action);
    } finally {
      running.delete(flow);
      const waiters = idleWaiters.get(flow) ?? [];
      idleWaiters.delete(flow);
      waiters.forEach((resolve) => resolve());
    }
  };
}
