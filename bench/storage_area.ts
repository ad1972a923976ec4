// Opening a storage area on the storage-area page: the tap on its tile to the first frame that
// shows one of its bins, for an area of 99 × 99 bins (the stand-in's largest) and one of 2 × 4.
import type { Browser } from 'playwright-core';

import { tapToFrame, tapToReady } from './measure.ts';
import { call, createWarehouse, login, signedInPage } from './stand_in_client.ts';

const RUNS = 11;
const WAREHOUSE = '库区压测仓';
export const AREAS = [
  { code: 'BIG', name: '大库区', rows: 99, cells: 99 },
  { code: 'SML', name: '小库区', rows: 2, cells: 4 },
] as const;

export interface AreaOpenings {
  /** ms per opening to the first frame with a bin. */
  big: number[];
  small: number[];
  /** ms per opening of the big area to the first frame whose bins reach the bottom of the screen. */
  bigScreen: number[];
}

// In the page: the big area's bins reach down to the last 80 pixels of the window.
const SCREEN_FULL = `[...document.querySelectorAll('[aria-label^="${AREAS[0].code}-"]')].some((el) => el.getBoundingClientRect().bottom >= innerHeight - 80)`;

/** Seeds a warehouse with the two areas, then opens and closes each by turns. */
export async function areaOpenTimes(browser: Browser, appUrl: string, baseUrl: string): Promise<AreaOpenings> {
  const token = await login(baseUrl);
  const warehouseId = await createWarehouse(baseUrl, token, WAREHOUSE, 'BENCH-AREA');
  for (const area of AREAS) {
    await call(baseUrl, token, 'POST', '/wms/wizard/createAreaAndBins', {
      areaCode: area.code,
      areaName: area.name,
      areaType: '存储区',
      warehouseId,
      rowCount: area.rows,
      cellCountPerRow: area.cells,
    });
  }

  const page = await signedInPage(browser, token);
  try {
    await page.goto(appUrl, { waitUntil: 'load' });
    await page.getByRole('button', { name: '库区管理', exact: true }).click();
    await page.getByRole('button', { name: new RegExp(`^${WAREHOUSE} 编码`) }).click();
    for (const area of AREAS) await page.getByText(`编码: ${area.code}  库位: ${area.rows * area.cells}个`, { exact: true }).waitFor();
    const open = async (area: (typeof AREAS)[number], to: 'firstBin' | 'screenFull' = 'firstBin') => {
      // The tile is named by what it shows, its name among it.
      const tile = page.getByRole('button', { name: new RegExp(area.name) });
      const firstBin = `[aria-label="${area.code}-1-1"]`;
      const tap = () => tile.click();
      const time = to === 'firstBin' ? await tapToReady(page, firstBin, tap) : await tapToFrame(page, SCREEN_FULL, tap);
      // Closed again before the next opening.
      await tile.click();
      await page.locator(firstBin).waitFor({ state: 'detached' });
      return time;
    };
    await open(AREAS[0]); // warm-up
    await open(AREAS[1]);
    const times: AreaOpenings = { big: [], small: [], bigScreen: [] };
    for (let run = 0; run < RUNS; run++) {
      times.big.push(await open(AREAS[0]));
      times.small.push(await open(AREAS[1]));
      times.bigScreen.push(await open(AREAS[0], 'screenFull'));
    }
    return times;
  } finally {
    await page.context().close();
  }
}
