/* global beforeEach, afterEach */
// A console.error that a test did not expect fails that test: each one ("not wrapped in
// act(...)" above all) hides a state change that nothing waited for. A test that expects one
// replaces console.error with its own spy (jest.spyOn(console, 'error').mockImplementation()).
const printed = [];
const original = console.error;

beforeEach(() => {
  printed.length = 0;
  console.error = (...args) => {
    printed.push(args.map(String).join(' '));
    original(...args);
  };
});

afterEach(() => {
  console.error = original;
  if (printed.length > 0) {
    const messages = printed.splice(0).map((m) => `  - ${m.split('\n')[0]}`);
    throw new Error(`The test printed ${messages.length} unexpected console.error:\n${messages.join('\n')}`);
  }
});
