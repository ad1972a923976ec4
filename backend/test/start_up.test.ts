/*
 * Polls the sign-in route of a server that is still starting, records each status until a token
 * arrives, then uses the token to read the receipts. The port has to be chosen beforehand, because
 * requests go out before the start has finished and could report one.
 */
import { createServer } from 'node:net';
import { startServer } from '../src/server.ts';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolving in the close callback means the port has been released by the time the caller
      // uses it.
      probe.close(() => resolve(port));
    });
  });
}

// A client that connects while the first-start seed is still being written must not be
// served an empty store: it is told to wait (503) until the seed is in.
test('until the seed is in, requests are answered 503; the first one served sees the seeded documents', async () => {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/prod-api`;
  // Left unawaited on purpose: the loop below must run while the seed is being written.
  const starting = startServer({ port });
  const statuses: number[] = [];
  let token: string | undefined;
  try {
    while (token === undefined) {
      try {
        const reply = await fetch(`${base}/appLogin`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: 'demo', password: 'demo123' }),
        });
        statuses.push(reply.status);
        const body = (await reply.json()) as { code: number; token?: string };
        if (reply.status === 503) expect(body.code).toBe(503);
        else token = body.token;
      } catch {
        // Not listening yet.
      }
      if (token === undefined) await new Promise((r) => setTimeout(r, 5));
    }
    const list = await fetch(`${base}/wms/receiptOrder/list?pageNum=1&pageSize=999`, { headers: { Authorization: `Bearer ${token}` } });
    const body = (await list.json()) as { rows: unknown[] };
    expect(body.rows.length).toBeGreaterThan(0);
    // At least one attempt has to land during the seed, or the waiting phase was not tested.
    expect(statuses).toContain(503);
    expect(statuses.at(-1)).toBe(200);
  } finally {
    // Awaiting the start here closes the server even when a check above has failed.
    await (await starting).close();
  }
});
