// The check editor's reads: the warehouse's areas, then the lines, from its book stock for a
// new check or from the saved check; once when the page opens and again on "重试".
import { useCallback, useEffect, useState } from 'react';

import type { StorageArea } from '../../models/storage';
import type { DocumentEditorParams } from '../../navigation/routes';
import { InventoryService } from '../../services/inventory_service';
import { StorageService } from '../../services/storage_service';
import { SnackColors, showSnackbar } from '../../widgets/snackbar_host';
import { useLoader } from '../../widgets/use_loader';
import { lineFromInventory, type CheckLine } from './check_line';
import { failureText, LISTED } from './check_replies';
import { savedCheckOf, type SavedCheck } from './check_requests';

/** What the reads hand the page. */
export interface CheckReads {
  setAreas(areas: StorageArea[]): void;
  /** The lines about to be read are new ones: what was typed into the old ones goes with them. */
  forgetTyped(): void;
  setLines(lines: readonly CheckLine[]): void;
  /** The saved check's header. */
  fillHeader(saved: SavedCheck): void;
}

export function useCheckLoad({ warehouseId, orderId }: DocumentEditorParams, { setAreas, forgetTyped, setLines, fillHeader }: CheckReads) {
  const { loading, run } = useLoader(true);
  /** What could not be read (the stock rows or the saved check): the page offers "重试" and no write. */
  const [readFailure, setReadFailure] = useState<string | null>(null);

  const load = useCallback(
    () =>
      run((ticket) => {
        const failed = (title: string, message: string) => {
          setReadFailure(title);
          showSnackbar({ text: message, color: SnackColors.error });
        };
        setReadFailure(null);
        forgetTyped();
        return StorageService.getAreas(String(warehouseId), LISTED).then((areaReply) => {
          if (!ticket.current()) return;
          setAreas(areaReply.records ?? []);
          if (orderId === undefined || orderId === null) {
            return InventoryService.getInventories(warehouseId).then((stock) => {
              if (!ticket.current()) return;
              // An empty check here would save as one that counted nothing.
              if (!stock.records) failed('库存读取失败', failureText(stock));
              else setLines(stock.records.map(lineFromInventory));
            });
          }
          return InventoryService.getCheck(orderId).then((reply) => {
            if (!ticket.current()) return;
            if (!reply.record) {
              failed('盘点单读取失败', reply.success ? '盘点单数据无效' : failureText(reply));
              return;
            }
            const saved = savedCheckOf(reply.record);
            fillHeader(saved);
            setLines(saved.lines ?? []);
          });
        });
      }),
    [run, warehouseId, orderId, setAreas, forgetTyped, setLines, fillHeader],
  );

  useEffect(() => {
    // The loader raises its flag, which starts raised; every other change follows a wait.
    void load();
  }, [load]);

  return { loading, readFailure, retry: load };
}
