/**
 * A money flow that ended without a clear "done" starts again from its first form, emptied:
 * whatever the form still held could send the same money a second time. The forms listen here,
 * since what they hold is their own and not in the store.
 */
import type { MoneyFlow } from './stepsInFlight';

const listeners = new Map<MoneyFlow, Set<() => void>>();

/** Calls `listener` each time `flow` starts over; returns the way to stop listening. */
export function onFlowRestart(flow: MoneyFlow, listener: () => void): () => void {
  const forFlow = listeners.get(flow) ?? new Set();
  forFlow.add(listener);
  listeners.set(flow, forFlow);
  return () => {
    forFlow.delete(listener);
  };
}

export function restartFlow(flow: MoneyFlow): void {
  listeners.get(flow)?.forEach((listener) => listener());
}
