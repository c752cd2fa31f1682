/** A road that stops here: the caller's continuation never runs. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
