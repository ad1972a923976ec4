/** Resolves after `ms` milliseconds (the fixed pauses the pages make: pull-to-refresh, progress). */
export function wait(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/**
 * Resolves once `work` has settled (fulfilled or failed), or after `ms` at the latest: for a
 * start that waits a little for something that helps its first frame but must not hold it.
 */
export function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((done) => {
    const timer = setTimeout(done, ms);
    const end = () => {
      clearTimeout(timer);
      done();
    };
    work.then(end, end);
  });
}
