/*
 * Checks how the backend port is chosen, read from the environment and recovered from a base URL.
 * The range tests pass in a reader or a fixed range, so they don't depend on the machine's
 * setting. The picking tests bind real loopback ports, and a port held open there must be closed
 * again even when an expectation fails.
 */
import { createServer, type Server } from 'node:net';

import { canBind, ephemeralRange, freeLoopbackPort } from './free_port.ts';
import { backendBaseUrl, backendPort, portOfBaseUrl } from './settings.ts';

/**
 * Resolves with the server still listening: the caller holds the port until it passes the server
 * to `close`.
 */
function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((done) => server.close(() => done()));

describe('the browser tests\' backend port', () => {
  test.each([
    ['32768\t60999\n', [32768, 60999]],
    ['40000 50000', [40000, 50000]],
    ['junk', [32768, 60999]],
    ['50000 40000', [32768, 60999]],
  ])('the system range read from %j is %j', (text, range) => {
    expect(ephemeralRange(() => text)).toEqual(range);
  });

  test('an unreadable system range falls back to the usual one', () => {
    expect(ephemeralRange(() => { throw new Error('ENOENT'); })).toEqual([32768, 60999]);
  });

  test('a free port lies below the system range, and one already taken is passed over', async () => {
    const range: [number, number] = [32768, 60999];
    const first = await freeLoopbackPort(Math.random, range);
    expect(first).toBeGreaterThanOrEqual(10000);
    expect(first).toBeLessThan(32768);
    const taken = await listen(first);
    try {
      // The first draw lands on the taken port, the second anywhere.
      const draws = [(first - 10000 + 0.5) / (32767 - 10000 + 1), Math.random()];
      const next = await freeLoopbackPort(() => draws.shift() ?? Math.random(), range);
      expect(next).not.toBe(first);
      expect(await canBind(next)).toBe(true);
    } finally {
      await close(taken);
    }
  });

  test('with no room below the system range the system chooses', async () => {
    // The range starts at 1024, so the highest port below it is 1023, under the picker's floor of
    // 10000, and no random draw is made.
    const port = await freeLoopbackPort(Math.random, [1024, 65535]);
    expect(port).toBeGreaterThan(0);
    expect(await canBind(port)).toBe(true);
  });

  test.each([
    ['', undefined],
    ['  ', undefined],
    [' 21400 ', 21400],
    ['65535', 65535],
  ])('OSTREL_E2E_BACKEND_PORT=%j names %p', (text, port) => {
    expect(backendPort({ OSTREL_E2E_BACKEND_PORT: text })).toBe(port);
    expect(backendPort({})).toBeUndefined();
  });

  test.each(['abc', '0', '65536', '1e3', '-1', '80.5'])('OSTREL_E2E_BACKEND_PORT=%j is refused', (text) => {
    expect(() => backendPort({ OSTREL_E2E_BACKEND_PORT: text })).toThrow(/must be a port number/);
  });

  test('a reused export gives back the port it was built for, and only that shape', () => {
    expect(portOfBaseUrl(backendBaseUrl(23456))).toBe(23456);
    expect(portOfBaseUrl('https://wms.example.com/prod-api')).toBeUndefined();
    expect(portOfBaseUrl(undefined)).toBeUndefined();
  });
});
