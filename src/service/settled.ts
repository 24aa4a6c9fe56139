const settledPromises = new WeakSet<Promise<unknown>>();

/** The same promise, remembered once it settles so a render can tell without awaiting it. */
export function trackSettled<T>(promise: Promise<T>): Promise<T> {
  const mark = () => {
    settledPromises.add(promise);
  };
  promise.then(mark, mark);
  return promise;
}

/** Whether a promise passed through `trackSettled` has settled. */
export const hasSettled = (promise: Promise<unknown>): boolean => settledPromises.has(promise);
