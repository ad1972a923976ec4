// The storage-area list as the rows of one virtualised list: each area's tile, and under an
// open area its bins, one line of chips per item, then its buttons. An area of thousands of
// bins then costs no more to open than one of a few: only the lines on screen are drawn.
import { recordKey } from '../../models/list_payload';
import type { JsonMap } from '../../models/payload';
import { areaKey, binRows } from './storage_records';

export type AreaListItem =
  | { kind: 'area'; key: string; area: JsonMap; listKey: string; binCount: number; open: boolean }
  | {
      kind: 'bins';
      key: string;
      row: number;
      bins: JsonMap[];
      /** The line that starts its shelf row: it carries the row's label. */
      firstOfRow: boolean;
      lastOfRow: boolean;
      /** The area's first line, under the divider. */
      firstOfArea: boolean;
    }
  | { kind: 'end'; key: string; area: JsonMap };

/** A bin chip's width and the room between two chips, as the chips are drawn. */
export const CHIP_WIDTH = 72;
export const CHIP_GAP = 6;

/** How many chips fit side by side in a line `width` wide (at least one). */
export function chipsPerLine(width: number): number {
  return Math.max(1, Math.floor((width + CHIP_GAP) / (CHIP_WIDTH + CHIP_GAP)));
}

/** An area's bins as lines of at most `perLine` chips, row by row, rows ascending. */
export function binLines(listKey: string, bins: readonly JsonMap[], perLine: number): AreaListItem[] {
  const lines: AreaListItem[] = [];
  for (const { row, bins: rowBins } of binRows(bins)) {
    for (let start = 0; start < rowBins.length; start += perLine) {
      lines.push({
        kind: 'bins',
        key: `${listKey}:${row}:${start}`,
        row,
        bins: rowBins.slice(start, start + perLine),
        firstOfRow: start === 0,
        lastOfRow: start + perLine >= rowBins.length,
        firstOfArea: lines.length === 0,
      });
    }
  }
  return lines;
}

/** The list's items: every area's tile; under each open area (by its list key) its bin lines and its buttons. */
export function areaListItems(
  areas: readonly JsonMap[],
  binsByArea: Readonly<Record<string, readonly JsonMap[]>>,
  open: ReadonlySet<string>,
  perLine: number,
): AreaListItem[] {
  const items: AreaListItem[] = [];
  areas.forEach((area, index) => {
    const key = recordKey(area, index);
    const bins = binsByArea[areaKey(area)];
    const isOpen = open.has(key);
    items.push({ kind: 'area', key: `area:${key}`, area, listKey: key, binCount: bins?.length ?? 0, open: isOpen });
    if (!isOpen) return;
    if (bins && bins.length > 0) items.push(...binLines(key, bins, perLine));
    items.push({ kind: 'end', key: `end:${key}`, area });
  });
  return items;
}
