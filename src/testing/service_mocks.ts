// For jest.mock factories of the service modules: the named calls become mocks, while the
// readers built on them (the calls that read a reply into records) stay real and so read
// whatever the mocks answer.
export function mockCalls<M extends Record<string, unknown>>(actual: M, className: keyof M & string, names: readonly string[]): M {
  const service = actual[className] as Record<string, unknown>;
  for (const name of names) service[name] = jest.fn();
  return actual;
}
