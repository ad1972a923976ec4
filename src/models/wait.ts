/** Resolves after `ms` milliseconds (the fixed pauses the pages make: pull-to-refresh, progress). */
export function wait(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
