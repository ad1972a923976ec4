/*
 * Runs the probe script in a real browser page holding one plain input, and feeds it synthetic key
 * and input events followed by a real key press, to prove that no keystroke is merged or lost.
 */
import { KEY_PROBE } from './check_typing.ts';
import { pageFixture } from './page_fixture.ts';

jest.setTimeout(60_000);

describe('the keystroke probe', () => {
  const fixture = pageFixture('<!doctype html><html><body><input aria-label="count" value="7"></body></html>');

  test('counts each keystroke, also two within one frame of which the second undoes the first', async () => {
    const context = await fixture.browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(fixture.url);
      await page.evaluate(KEY_PROBE);
      // A digit and its deletion within one task, so within one frame: the text ends as it began.
      await page.evaluate(`(() => {
        const input = document.querySelector('input');
        input.focus();
        const key = (name, value) => {
          input.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
          input.value = value;
          input.dispatchEvent(new Event('input', { bubbles: true }));
        };
        key('1', '71');
        key('Backspace', '7');
      })()`);
      // The probe records a latency in an animation frame, after the script above has returned, so
      // the test has to wait for it.
      await page.waitForFunction('window.__keyLatencies.length >= 2');
      // One more, on its own.
      await page.getByLabel('count').press('2');
      await page.waitForFunction('window.__keyLatencies.length >= 3');
      const latencies = (await page.evaluate('window.__keyLatencies')) as number[];
      // The waits accept three or more; this exact length also catches a keystroke recorded twice.
      expect(latencies).toHaveLength(3);
      for (const latency of latencies) expect(latency).toBeGreaterThanOrEqual(0);
    } finally {
      await context.close();
    }
  });
});
