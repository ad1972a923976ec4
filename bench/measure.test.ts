/*
 * Checks the in-page readiness probe in a real Chromium, and the statistics helpers against
 * hand-worked numbers. The test page stores its own insertion time on `window`, so that time and
 * the probe's reading come from the same page clock and can be compared directly.
 */
import { median, percentile, readyProbe, spread } from './measure.ts';
import { pageFixture } from './page_fixture.ts';

jest.setTimeout(60_000);

// A page whose button arrives at the end of a long task: the frame that first shows it
// began while the task was still running.
const LATE_PAGE = `<!doctype html><html><body><script>
  setTimeout(() => {
    const start = performance.now();
    while (performance.now() - start < 200) {}
    const button = document.createElement('button');
    button.setAttribute('aria-label', 'late');
    button.textContent = 'late';
    document.body.append(button);
    window.insertedAt = performance.now();
  }, 30);
</script></body></html>`;

describe('readyProbe', () => {
  // Called while the describe block is being collected, because it registers beforeAll and
  // afterAll; its `url` and `browser` getters throw until the set-up has run.
  const fixture = pageFixture(LATE_PAGE);

  test('never reports the element ready before it was in the document', async () => {
    const context = await fixture.browser.newContext();
    try {
      // Must come before `goto`: an init script only runs in documents loaded after it was added.
      await context.addInitScript(readyProbe('[aria-label="late"]'));
      const page = await context.newPage();
      await page.goto(fixture.url);
      await page.waitForFunction('window.__benchReadyAt !== undefined');
      const { readyAt, insertedAt } = (await page.evaluate('({ readyAt: window.__benchReadyAt, insertedAt: window.insertedAt })')) as {
        readyAt: number;
        insertedAt: number;
      };
      expect(readyAt).toBeGreaterThanOrEqual(insertedAt);
    } finally {
      await context.close();
    }
  });
});

describe('the figures of a run', () => {
  // For 20 values at 95 the rank is ceil(0.95 × 20) = 19. At 0 the rank is 0, raised to 1, which
  // gives the smallest value.
  test.each([
    // nearest rank: the smallest value with at least p % of the values at or below it
    [[5], 95, 5],
    [[3, 1, 2], 50, 2],
    [Array.from({ length: 20 }, (_, i) => i + 1), 95, 19],
    [Array.from({ length: 100 }, (_, i) => 100 - i), 95, 95],
    [[10, 40, 20, 30], 100, 40],
    [[10, 40, 20, 30], 0, 10],
  ])('the p-th percentile of %j at %i is %i', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  test('median, p95 and worst side by side, the input left as it was', () => {
    const values = [12, 9, 30, 11, 10];
    expect(spread(values)).toBe('median 11 ms, p95 30 ms, worst 30 ms');
    // The median is 1.875, shown as 1.9 with one digit.
    expect(spread([1.25, 2.5], 1)).toBe('median 1.9 ms, p95 2.5 ms, worst 2.5 ms');
    expect(median(values)).toBe(11);
    expect(values).toEqual([12, 9, 30, 11, 10]);
  });
});
