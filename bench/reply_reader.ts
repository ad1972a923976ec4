// The reply reader's cost on the receipt list of 999 rows that the list benchmark shows: the
// list body read from the stand-in once, then turned into an `ApiResponse` again and again in
// this process (no browser, no network in the timing). Also the same body with every quantity
// and amount written with a point (5.0), as a backend that keeps decimals writes them.
//
//   npm run bench:reader [-- --rounds 41 --reads 50]
import { registerHooks } from 'node:module';
import { parseArgs } from 'node:util';

import { startServer } from '../backend/src/server.ts';
import { topUpReceipts } from './document_lists.ts';
import { median } from './measure.ts';
import { login } from './stand_in_client.ts';

// The app's sources import without file endings, as Metro and Jest resolve them.
registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      if (!specifier.startsWith('.')) throw error;
      return nextResolve(`${specifier}.ts`, context);
    }
  },
  load(url, context, nextLoad) {
    return url.endsWith('.ts') ? nextLoad(url, { ...context, format: 'module-typescript' }) : nextLoad(url, context);
  },
});
// By URL, so that the backend's type check (which reads the benchmark) leaves the app's sources to the app's.
const readerModule = new URL('../src/services/api_response.ts', import.meta.url).href;
const { ApiResponse } = (await import(readerModule)) as {
  ApiResponse: { fromHttp(status: number, headers: Record<string, string>, body: Uint8Array): { data: unknown } };
};

const { values } = parseArgs({ options: { rounds: { type: 'string', default: '41' }, reads: { type: 'string', default: '50' } } });
const ROUNDS = Number(values.rounds);
const READS = Number(values.reads);

async function listBody(): Promise<Uint8Array> {
  const backend = await startServer({ port: 0, log: false });
  try {
    const token = await login(backend.baseUrl);
    await topUpReceipts(backend.baseUrl, token, 999);
    const reply = await fetch(`${backend.baseUrl}/wms/receiptOrder/list?pageNum=1&pageSize=999`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    return new Uint8Array(await reply.arrayBuffer());
  } finally {
    await backend.close();
  }
}

const HEADERS = { 'content-type': 'application/json' };

/** Median ms of one read, over `ROUNDS` rounds of `READS` reads each. */
function readCost(body: Uint8Array): number {
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS + 3; round++) {
    const start = performance.now();
    for (let i = 0; i < READS; i++) ApiResponse.fromHttp(200, HEADERS, body);
    if (round >= 3) rounds.push((performance.now() - start) / READS); // the first rounds warm the JIT
  }
  return median(rounds);
}

const body = await listBody();
const text = new TextDecoder().decode(body);
const withPoints = new TextEncoder().encode(text.replace(/"(quantity|amount|totalQuantity|totalAmount)":(-?\d+)(?=[,}])/g, '"$1":$2.0'));
const pointed = (new TextDecoder().decode(withPoints).match(/\d\.0[,}]/g) ?? []).length;
const rows = (ApiResponse.fromHttp(200, HEADERS, body).data as unknown[]).length;
console.log(`reply reader, receipt list of ${rows} rows (${(body.length / 1024).toFixed(0)} KiB), median of ${ROUNDS} rounds × ${READS} reads`);
console.log(`  as the stand-in writes it:            ${readCost(body).toFixed(2)} ms`);
console.log(`  with ${pointed} quantities and amounts as 5.0: ${readCost(withPoints).toFixed(2)} ms`);
