/*
 * Loads a small page with the counts probe injected and checks that the probe separates the first
 * frame with all three cards from the first frame with the expected counts. The page stamps its
 * own two drawing steps, and the probe's times are compared with those stamps on the same page
 * clock.
 */
import { countsProbe } from './signed_in.ts';
import { pageFixture } from './page_fixture.ts';

jest.setTimeout(60_000);

// A dashboard drawn first with 0s, then, in a later task, with the counts.
const DASHBOARD = `<!doctype html><html><body><script>
  const card = (label) => { const b = document.createElement('button'); b.setAttribute('aria-label', label); b.textContent = label; return b; };
  setTimeout(() => {
    document.body.append(card('入库单 0'), card('出库单 0'), card('盘点中 0'));
    window.zerosAt = performance.now();
    setTimeout(() => {
      const [r, s, c] = document.querySelectorAll('button');
      r.setAttribute('aria-label', '入库单 2'); s.setAttribute('aria-label', '出库单 1'); c.setAttribute('aria-label', '盘点中 3');
      window.countsAt = performance.now();
    }, 100);
  }, 30);
</script></body></html>`;

describe('the dashboard counts probe', () => {
  const fixture = pageFixture(DASHBOARD);

  test('tells the first dashboard frame from the first frame with the expected counts', async () => {
    const context = await fixture.browser.newContext();
    try {
      await context.addInitScript(countsProbe('入库单 2 | 出库单 1 | 盘点中 3'));
      const page = await context.newPage();
      await page.goto(fixture.url);
      // The probe records the matching frame just before it sets this value, so both entries are
      // in the list once the wait ends.
      await page.waitForFunction('window.__benchReadyAt !== undefined');
      const seen = (await page.evaluate(`({
        frames: window.__countFrames.map((f) => f.shown),
        dashboardAt: performance.getEntriesByName('bench:dashboard-frame')[0].startTime,
        readyAt: window.__benchReadyAt,
        zerosAt: window.zerosAt,
        countsAt: window.countsAt,
      })`)) as { frames: string[]; dashboardAt: number; readyAt: number; zerosAt: number; countsAt: number };
      // Exactly two entries: the probe notes a frame only when the text changes, and its initial
      // empty text keeps the frames before the cards out.
      expect(seen.frames).toEqual(['入库单 0 | 出库单 0 | 盘点中 0', '入库单 2 | 出库单 1 | 盘点中 3']);
      expect(seen.dashboardAt).toBeGreaterThanOrEqual(seen.zerosAt);
      // Holds because the page leaves 100 ms between zeros and counts, room for a frame to show
      // the zeros.
      expect(seen.dashboardAt).toBeLessThan(seen.countsAt);
      expect(seen.readyAt).toBeGreaterThanOrEqual(seen.countsAt);
    } finally {
      await context.close();
    }
  });
});
