// The check editor's lines: the counts typed into them, their locations (an area, then one of
// its bins, whose lists are kept by area), removals and picks.
import { useCallback, useMemo, useRef, useState } from 'react';

import { textOf } from '../../models/record_text';
import type { SkuPick } from '../../models/sku_pick';
import type { StorageArea, StorageBin } from '../../models/storage';
import { readNumber } from '../../models/typed_number';
import { StorageService } from '../../services/storage_service';
import { SnackColors, showSnackbar } from '../../widgets/snackbar_host';
import { mergePicks, type CheckLine } from './check_line';
import type { CheckLineActions } from './check_line_card';
import { failureText, LISTED } from './check_replies';

export function useCheckLines(areas: readonly StorageArea[], mounted: () => boolean) {
  const [lines, setLines] = useState<readonly CheckLine[]>([]);
  /** The position of the line whose location editor is open. */
  const [openEditor, setOpenEditor] = useState<number | null>(null);

  /**
   * Counts typed since the lines were read, by line: kept out of `lines`, so that a keystroke
   * redraws its own line (which shows its text from its own state) and not the whole list.
   */
  const typed = useRef(new Map<number, string>());

  /** Bins by area id; only lists the backend delivered are kept. */
  const binsByArea = useRef(new Map<string, StorageBin[]>());

  /** Forgets what was typed: the lines about to be read are new ones. */
  const forgetTyped = useCallback(() => typed.current.clear(), []);

  const updateLine = useCallback((uid: number, change: (line: CheckLine) => CheckLine) => {
    setLines((list) => list.map((line) => (line.uid === uid ? change(line) : line)));
  }, []);

  const onQuantity = useCallback((uid: number, text: string) => {
    typed.current.set(uid, text);
  }, []);

  const typedQuantity = useCallback((uid: number) => typed.current.get(uid), []);

  /** The lines as shown: each with the count typed into it. */
  const shownLines = (): readonly CheckLine[] =>
    lines.map((line) => {
      const text = typed.current.get(line.uid);
      return text === undefined ? line : { ...line, quantityText: text, checkQuantity: readNumber(text) };
    });

  const onRemove = useCallback((uid: number) => {
    typed.current.delete(uid);
    setLines((list) => list.filter((line) => line.uid !== uid));
  }, []);

  const onToggleEditor = useCallback((index: number) => setOpenEditor((open) => (open === index ? null : index)), []);

  /** Asks for an area's bins and hands them to the line, unless it has moved on to another area. */
  const loadBins = useCallback(
    (uid: number, areaId: string) =>
      StorageService.getBins(areaId, LISTED).then((reply) => {
        if (!mounted()) return;
        const bins = reply.records;
        if (!bins) {
          // Not kept: choosing the area again asks again.
          showSnackbar({ text: failureText(reply), color: SnackColors.error });
          return;
        }
        binsByArea.current.set(areaId, bins);
        updateLine(uid, (line) => (line.areaId === areaId ? { ...line, bins } : line));
      }),
    [mounted, updateLine],
  );

  const onArea = useCallback(
    (uid: number, areaId: string) => {
      const area = areas.find((a) => textOf(a.id) === areaId);
      const cached = binsByArea.current.get(areaId);
      updateLine(uid, (line) => ({ ...line, areaId, areaName: area?.areaName ?? '', binId: null, binName: null, bins: cached ?? [] }));
      if (!cached) void loadBins(uid, areaId);
    },
    [areas, updateLine, loadBins],
  );

  const onBin = useCallback(
    (uid: number, binId: string) =>
      updateLine(uid, (line) => {
        const bin = line.bins.find((b) => textOf(b.id) === binId);
        return { ...line, binId, binName: bin?.binName ?? '' };
      }),
    [updateLine],
  );

  const addPicks = useCallback((picks: readonly SkuPick[]) => setLines((list) => mergePicks(list, picks)), []);

  const lineActions = useMemo(
    (): Omit<CheckLineActions, 'onPreview'> => ({ onQuantity, typedQuantity, onRemove, onToggleEditor, onArea, onBin }),
    [onQuantity, typedQuantity, onRemove, onToggleEditor, onArea, onBin],
  );

  return { lines, setLines, forgetTyped, shownLines, openEditor, lineActions, addPicks };
}
