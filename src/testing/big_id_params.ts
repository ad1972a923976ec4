// A record whose id lies beyond 2^53 travels to its page as it was read: a BigInt in the route's
// params. React Navigation's development check warns that such params cannot be persisted, which
// this app never does (it keeps no navigation state); the container has no option to exempt a
// param, so a test that pushes such a record expects that warning, and only it.
const WARNING = /^Non-serializable values were found in the navigation state\. Check:\n\n\w+ > params\.(?:\w+\.)*(?:id|\w+Id) \(\d+\)\n/;

/** Takes console.warn for this test; the check it answers fails on any other warning. */
export function expectBigIdParamWarnings(): () => void {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => {
    for (const [message] of warn.mock.calls) expect(String(message)).toMatch(WARNING);
  };
}
