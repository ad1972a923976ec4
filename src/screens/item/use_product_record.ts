// The product editor's record and form: the fields a product record sets, the last record read
// (the base of an update), and reading the record afresh.
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { editorImages } from '../../models/image_list';
import type { ItemSpu } from '../../models/item_spu';
import type { RecordId } from '../../models/record_id';
import { readInteger } from '../../models/whole_number';
import { ItemService } from '../../services/item_service';
import { useRequestSequence } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import { statusOf } from './item_records';

/** The form as a product record sets it. */
export interface FormFields {
  code: string;
  name: string;
  unit: string;
  description: string;
  categoryId: number | undefined;
  supplierName: string;
  status: number;
}

/** The form's text fields. */
export type TextField = 'code' | 'name' | 'unit' | 'description';

function fieldsOf(record: ItemSpu): FormFields {
  return {
    code: record.spuCode ?? '',
    name: record.spuName ?? '',
    unit: record.unit ?? '',
    description: record.description ?? '',
    categoryId: readInteger(record.categoryId),
    supplierName: record.brand ?? '',
    status: statusOf(record.status),
  };
}

const EMPTY_FIELDS: FormFields = { code: '', name: '', unit: '', description: '', categoryId: undefined, supplierName: '', status: 1 };

/** `spu`: the record the page was opened with; `setImages`: the pictures, which a record read afresh may replace. */
export function useProductRecord(spu: ItemSpu | undefined, setImages: Dispatch<SetStateAction<string[]>>) {
  const mounted = useMounted();
  // The handed-in record is applied before the first drawing.
  const [initialFields] = useState(() => (spu ? fieldsOf(spu) : EMPTY_FIELDS));
  const [fields, setFields] = useState<FormFields>(initialFields);
  const [spuData, setSpuData] = useState<ItemSpu | undefined>(spu);
  const recordReads = useRequestSequence();

  const setField = useCallback(
    <K extends keyof FormFields>(key: K, value: FormFields[K]) => setFields((prev) => ({ ...prev, [key]: value })),
    [],
  );

  /** Reads the product again and applies it, the variants untouched; a payload that is not a record, or a read overtaken by a newer one, is ignored. */
  const readRecord = useCallback(
    async (id: RecordId): Promise<ItemSpu | undefined> => {
      const request = recordReads.next();
      const record = await ItemService.getSpu(id);
      if (!mounted() || !recordReads.isLatest(request) || !record) return undefined;
      setSpuData(record);
      setFields(fieldsOf(record));
      setImages((current) => editorImages(record.images, current));
      return record;
    },
    [mounted, recordReads, setImages],
  );

  return { initialFields, fields, setField, spuData, readRecord };
}
