// The storage areas of the chosen warehouse as one virtualised list: the tiles, and under each
// open area its bins line by line, then its buttons (area_list_items.ts). Which areas are open
// lives here, for as long as the list is shown.
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem, type RefreshControlProps } from 'react-native';

import type { StorageArea, StorageBin } from '../../models/storage';
import { PAGE_MAX_WIDTH, pageColumn } from '../../widgets/page_column';
import { AreaEnd, AreaTile, BIN_LINE_INSET, BinLine } from './area_card';
import { areaEntries, areaListItems, chipsPerLine, type AreaListItem } from './area_list_items';

export interface AreaListProps {
  testID?: string;
  areas: StorageArea[];
  /** The bins held for each area (by its id as text; none until its reply arrives). */
  binsByArea: Record<string, StorageBin[]>;
  onEdit: (area: StorageArea) => void;
  onDelete: (area: StorageArea) => void;
  onBin: (bin: StorageBin) => void;
  refreshControl: ReactElement<RefreshControlProps>;
}

// Lines drawn beyond the screen, in screens: enough to scroll smoothly, few enough that an area
// of 99 × 99 bins does not draw thousands of chips behind the first ones.
const WINDOW_SIZE = 5;
// An area being opened shows this many lines in the frame after the tap and the rest of the
// screen in the next one: the tap answers at once, however many bins the area has.
const FIRST_LINES = 2;

interface Openness {
  open: ReadonlySet<string>;
  /** The area opened last, until the frame that showed its first lines has been drawn. */
  opening?: string;
}

export function AreaList({ testID, areas, binsByArea, onEdit, onDelete, onBin, refreshControl }: AreaListProps) {
  const [{ open, opening }, setOpenness] = useState<Openness>(() => ({ open: new Set() }));
  const window = useWindowDimensions();
  // The chips' width, from the window until the first line has been laid out.
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const chipsWidth = measuredWidth ?? Math.min(window.width, PAGE_MAX_WIDTH) - BIN_LINE_INSET;
  const perLine = chipsPerLine(chipsWidth);

  const toggle = useCallback(
    (listKey: string) =>
      setOpenness(({ open: was }) => {
        const next = new Set(was);
        if (next.delete(listKey)) return { open: next };
        next.add(listKey);
        return { open: next, opening: listKey };
      }),
    [],
  );

  // Once the first lines have been drawn, the rest of the opened area.
  useEffect(() => {
    if (opening === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOpenness((now) => (now.opening === opening ? { open: now.open } : now)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [opening]);

  const entries = useMemo(() => areaEntries(areas, binsByArea, perLine), [areas, binsByArea, perLine]);
  const items = useMemo(
    () => areaListItems(entries, open, opening === undefined ? undefined : { listKey: opening, firstLines: FIRST_LINES }),
    [entries, open, opening],
  );

  const onChipsWidth = useCallback((width: number) => setMeasuredWidth((was) => (was === width ? was : width)), []);

  const renderItem = useCallback<ListRenderItem<AreaListItem>>(
    ({ item }) => {
      switch (item.kind) {
        case 'area':
          return <AreaTile area={item.area} listKey={item.listKey} binCount={item.binCount} open={item.open} onToggle={toggle} />;
        case 'bins':
          return (
            <BinLine
              row={item.row}
              bins={item.bins}
              firstOfRow={item.firstOfRow}
              lastOfRow={item.lastOfRow}
              firstOfArea={item.firstOfArea}
              onBin={onBin}
              onChipsWidth={item.firstOfArea ? onChipsWidth : undefined}
            />
          );
        case 'end':
          return <AreaEnd area={item.area} onEdit={onEdit} onDelete={onDelete} />;
      }
    },
    [toggle, onBin, onEdit, onDelete, onChipsWidth],
  );

  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      windowSize={WINDOW_SIZE}
      refreshControl={refreshControl}
      contentContainerStyle={[pageColumn, styles.list]}
    />
  );
}

const itemKey = (item: AreaListItem) => item.key;

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
});
