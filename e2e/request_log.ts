/**
 * The requests a page sends to the backend, to count them in a browser test: started before a
 * step, it keeps every request as "METHOD /path?query" (the path after "/prod-api") in the order
 * the browser sent them. A count is read up to a marker: a later request the test causes itself,
 * so that nothing sent before it can still be on its way.
 *
 *   const log = logRequests(page);
 *   await page.getByRole('button', { name: '暂存' }).click();
 *   ...
 *   const sent = await log.until(/orderStatus=0/, () => tab(page, '未入库').click());
 *   expect(count(sent, /^GET \/wms\/receiptOrder\/list\?pageNum=1&pageSize=999$/)).toBe(1);
 */
import type { Page, Request } from 'playwright-core';

export interface RequestLog {
  /** Every request so far. */
  readonly sent: readonly string[];
  /** Runs `cause`, waits for the request it sends that matches `marker`, and gives what was sent before it. */
  until(marker: RegExp, cause: () => Promise<unknown>): Promise<string[]>;
}

function entryOf(request: Request): string | undefined {
  const url = new URL(request.url());
  const at = url.pathname.indexOf('/prod-api/');
  return at < 0 ? undefined : `${request.method()} ${url.pathname.slice(at + '/prod-api'.length)}${url.search}`;
}

export function logRequests(page: Page): RequestLog {
  const sent: string[] = [];
  const listener = (request: Request) => {
    const entry = entryOf(request);
    if (entry !== undefined) sent.push(entry);
  };
  page.on('request', listener);
  return {
    sent,
    async until(marker, cause) {
      const seen = page.waitForRequest(sentAs(marker));
      await cause();
      await seen;
      page.off('request', listener);
      return sent.slice(0, sent.findIndex((entry) => marker.test(entry)));
    },
  };
}

/** A test for `page.waitForRequest`: the request's entry matches `pattern`. */
export function sentAs(pattern: RegExp): (request: Request) => boolean {
  return (request) => pattern.test(entryOf(request) ?? '');
}

/** How many of `sent` match `pattern`. */
export function count(sent: readonly string[], pattern: RegExp): number {
  return sent.filter((entry) => pattern.test(entry)).length;
}
