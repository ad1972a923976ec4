// The storage-area page's loading: the warehouse asked for when the page opens (with the way
// to the warehouse page when there is none), its areas, and each area's bins, where only the
// latest reply of each load counts.
import { useCallback, useEffect, useRef, useState } from 'react';

import { textOf } from '../../models/record_text';
import { DATA_THEN_ROWS } from '../../models/payload';
import type { StorageArea, StorageBin } from '../../models/storage';
import { warehouseNameOf, type Warehouse } from '../../models/warehouse';
import { pushForResult } from '../../navigation/results';
import type { AppNavigation } from '../../navigation/routes';
import { StorageService } from '../../services/storage_service';
import { WarehouseService } from '../../services/warehouse_service';
import { confirm } from '../../widgets/dialog_host';
import { useLoader } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import { areaKey } from './storage_records';

/** The warehouse dialog while it asks: the list and how to answer it. */
export interface WarehouseChoice {
  warehouses: Warehouse[];
  answer: (warehouse: Warehouse | null) => void;
}

export function useStorageAreas(navigation: AppNavigation) {
  const mounted = useMounted();
  const { loading, refreshing, run } = useLoader(false);
  const [areas, setAreas] = useState<StorageArea[]>([]);
  const [binsByArea, setBinsByArea] = useState<Record<string, StorageBin[]>>({});
  const [warehouseId, setWarehouseId] = useState<string | null>(null);
  const [warehouseName, setWarehouseName] = useState('');
  const [choice, setChoice] = useState<WarehouseChoice | null>(null);
  // The chosen warehouse for the loads, without waiting for a redraw.
  const warehouseRef = useRef<string | null>(null);
  // Per area, the number of its latest bin request: an older reply changes nothing.
  const binRequests = useRef(new Map<string, number>());

  const loadBins = useCallback(
    (areaId: string) => {
      const request = (binRequests.current.get(areaId) ?? 0) + 1;
      binRequests.current.set(areaId, request);
      return StorageService.getBins(areaId).then(({ records: bins }) => {
        if (!mounted() || binRequests.current.get(areaId) !== request || !bins) return;
        setBinsByArea((held) => ({ ...held, [areaId]: bins }));
      });
    },
    [mounted],
  );

  /** Reloads the areas of the chosen warehouse, then every area's bins; `refresh` for a pull. */
  const load = useCallback(
    (refresh = false): Promise<void> => {
      const id = warehouseRef.current;
      if (id === null) return Promise.resolve();
      return run(
        (ticket) =>
          StorageService.getAreas(id).then(({ records: list }) => {
            // A failed load keeps the areas shown before.
            if (!ticket.current() || !list) return;
            setAreas(list);
            for (const area of list) {
              if (area.id !== undefined) void loadBins(areaKey(area));
            }
          }),
        { refresh },
      );
    },
    [run, loadBins],
  );

  // The choice dialog goes with the page; the question is then answered with none.
  const pendingChoice = useRef<((warehouse: Warehouse | null) => void) | null>(null);
  useEffect(() => () => pendingChoice.current?.(null), []);

  const askWarehouse = (warehouses: Warehouse[]) =>
    new Promise<Warehouse | null>((resolve) => {
      pendingChoice.current = resolve;
      setChoice({
        warehouses,
        answer: (warehouse) => {
          pendingChoice.current = null;
          setChoice(null);
          resolve(warehouse);
        },
      });
    });

  const pickWarehouse = async (): Promise<void> => {
    for (;;) {
      const list = await WarehouseService.getWarehouses(DATA_THEN_ROWS);
      if (!mounted()) return;
      if (!list.success) {
        // A failure is not an empty list: say what went wrong and offer to ask again.
        const retry = await confirm({ title: '加载仓库失败', text: list.message ?? '请求失败', cancel: '取消', action: '重试' });
        if (!mounted()) return;
        if (retry) continue;
        navigation.goBack();
        return;
      }
      const warehouses = list.records ?? [];
      if (warehouses.length === 0) {
        const create = await confirm({ title: '暂无仓库', text: '请先到仓库管理新建仓库', cancel: '取消', action: '去新建' });
        if (!mounted()) return;
        if (!create) {
          navigation.goBack();
          return;
        }
        await pushForResult(navigation, 'Warehouse');
        if (!mounted()) return;
        continue;
      }
      const chosen = await askWarehouse(warehouses);
      if (!mounted()) return;
      if (!chosen) {
        navigation.goBack();
        return;
      }
      const id = chosen.id === undefined ? null : textOf(chosen.id);
      warehouseRef.current = id;
      setWarehouseId(id);
      setWarehouseName(warehouseNameOf(chosen));
      void load();
      return;
    }
  };

  // Once, after the page's first frame: the empty page shows, then the choice over it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void pickWarehouse());
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, refreshing, areas, binsByArea, warehouseId, warehouseName, choice, load };
}
