/** Whichever settles first decides: `work`, or the timer's failure with `reason`; the later one is ignored. */
export function withTimeLimit<T>(work: Promise<T>, ms: number, reason = 'timeout'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(reason)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
