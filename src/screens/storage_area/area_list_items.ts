// The storage-area list as the rows of one virtualised list: each area's tile, and under an
// open area its bins, one line of chips per item, then its buttons. An area of thousands of
// bins then costs no more to open than one of a few: only the lines on screen are drawn.
import { recordKey } from '../../models/record_id';
import type { StorageArea, StorageBin } from '../../models/storage';
import { areaKey, binRows } from './storage_records';

export type AreaListItem =
  | { kind: 'area'; key: string; area: StorageArea; listKey: string; binCount: number; open: boolean }
  | {
      kind: 'bins';
      key: string;
      row: number;
      bins: StorageBin[];
      /** The line that starts its shelf row: it carries the row's label. */
      firstOfRow: boolean;
      lastOfRow: boolean;
      /** The area's first line, under the divider. */
      firstOfArea: boolean;
    }
  | { kind: 'end'; key: string; area: StorageArea };

/** A bin chip's width and the room between two chips, as the chips are drawn. */
export const CHIP_WIDTH = 72;
export const CHIP_GAP = 6;

/** How many chips fit side by side in a line `width` wide (at least one). */
export function chipsPerLine(width: number): number {
  return Math.max(1, Math.floor((width + CHIP_GAP) / (CHIP_WIDTH + CHIP_GAP)));
}

/** An area's bins as lines of at most `perLine` chips, row by row, rows ascending. */
export function binLines(listKey: string, bins: readonly StorageBin[], perLine: number): AreaListItem[] {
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

// The lines last cut for each bin list, so that a reply for one area (or a toggle) does not cut
// every other area's again.
const cutLines = new WeakMap<readonly StorageBin[], { listKey: string; perLine: number; lines: AreaListItem[] }>();

function linesOf(listKey: string, bins: readonly StorageBin[], perLine: number): AreaListItem[] {
  const cut = cutLines.get(bins);
  if (cut && cut.listKey === listKey && cut.perLine === perLine) return cut.lines;
  const lines = binLines(listKey, bins, perLine);
  cutLines.set(bins, { listKey, perLine, lines });
  return lines;
}

/** One area as the list shows it: its tile's facts and its bins cut into lines. */
export interface AreaEntry {
  area: StorageArea;
  /** The area's key in the list (its id as text, else its place). */
  listKey: string;
  binCount: number;
  lines: AreaListItem[];
}

/** The areas with their bins cut into lines of at most `perLine` chips (done when the bins arrive, not on a tap). */
export function areaEntries(areas: readonly StorageArea[], binsByArea: Readonly<Record<string, readonly StorageBin[]>>, perLine: number): AreaEntry[] {
  return areas.map((area, index) => {
    const listKey = recordKey(area, index);
    const bins = binsByArea[areaKey(area)] ?? [];
    return { area, listKey, binCount: bins.length, lines: linesOf(listKey, bins, perLine) };
  });
}

/**
 * The list's items: every area's tile; under each open area (by its list key) its bin lines and
 * its buttons. The area being opened shows only its first `firstLines` lines (and its buttons
 * only when that is all of them), so that the frame after the tap costs the same for any area.
 */
export function areaListItems(
  entries: readonly AreaEntry[],
  open: ReadonlySet<string>,
  opening?: { listKey: string; firstLines: number },
): AreaListItem[] {
  const items: AreaListItem[] = [];
  for (const { area, listKey, binCount, lines } of entries) {
    const isOpen = open.has(listKey);
    items.push({ kind: 'area', key: `area:${listKey}`, area, listKey, binCount, open: isOpen });
    if (!isOpen) continue;
    const shown = opening?.listKey === listKey ? lines.slice(0, opening.firstLines) : lines;
    items.push(...shown);
    if (shown.length === lines.length) items.push({ kind: 'end', key: `end:${listKey}`, area });
  }
  return items;
}
