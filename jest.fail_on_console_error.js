/* global beforeEach, afterEach */
// A console.error or console.warn that a test did not expect fails that test: each one ("not
// wrapped in act(...)" above all) hides a state change that nothing waited for, or a fault that
// a library saw and the test did not. A test that expects one replaces the method with its own
// spy (jest.spyOn(console, 'warn').mockImplementation()).
const methods = ['error', 'warn'];
const printed = [];
const originals = Object.fromEntries(methods.map((method) => [method, console[method]]));

beforeEach(() => {
  printed.length = 0;
  for (const method of methods) {
    console[method] = (...args) => {
      printed.push(`console.${method}: ${args.map(String).join(' ').split('\n')[0]}`);
      originals[method](...args);
    };
  }
});

afterEach(() => {
  for (const method of methods) console[method] = originals[method];
  if (printed.length > 0) {
    const messages = printed.splice(0).map((m) => `  - ${m}`);
    throw new Error(`The test printed ${messages.length} unexpected console output:\n${messages.join('\n')}`);
  }
});
