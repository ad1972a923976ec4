// What the product editor offers to choose from: the categories, the suppliers and the chosen
// category's attributes, each with its own load and busy flag.
import { useCallback, useRef, useState } from 'react';

import type { Category } from '../../models/category';
import type { AttributeVo } from '../../models/item_model';
import type { Merchant } from '../../models/merchant';
import { DATA_THEN_ROWS } from '../../models/payload';
import { ItemService } from '../../services/item_service';
import { useLoader } from '../../widgets/use_loader';
import type { AttributesNow } from './use_product_variants';

export function useProductChoices() {
  const [categories, setCategories] = useState<Category[]>([]);
  const [attributes, setAttributes] = useState<AttributeVo[]>([]);
  const [suppliers, setSuppliers] = useState<Merchant[]>([]);
  const { run: runCategories, loading: loadingCategories } = useLoader(false);
  const { run: runSuppliers, loading: loadingSuppliers } = useLoader(false);
  const { run: runAttributes, loading: loadingAttributes } = useLoader(false);

  // What a confirmed variant reads at that moment, not when its dialog opened.
  const attributesNow = useRef<AttributesNow>({ list: [], known: false });
  const readAttributesNow = useCallback(() => attributesNow.current, []);

  const loadCategories = useCallback(
    () =>
      runCategories((ticket) =>
        ItemService.getCategories().then((found) => {
          if (ticket.current() && found.records) setCategories(found.records);
        }),
      ),
    [runCategories],
  );

  const loadSuppliers = useCallback(
    () =>
      runSuppliers((ticket) =>
        ItemService.getSuppliers(undefined, { keys: DATA_THEN_ROWS }).then((found) => {
          if (ticket.current() && found.records) setSuppliers(found.records);
        }),
      ),
    [runSuppliers],
  );

  // Only the latest category's reply may set the attributes: a reply for a category chosen
  // before would describe another category than the one the variants are saved with.
  const loadAttributes = useCallback(
    (categoryId: number) =>
      runAttributes((ticket) =>
        ItemService.getAttributes(categoryId)
          .then((found) => {
            if (!ticket.current()) return;
            if (!found.records) {
              attributesNow.current = { ...attributesNow.current, known: false };
              return;
            }
            attributesNow.current = { list: found.records, known: true };
            setAttributes(found.records);
          })
          .catch(() => {
            // An attribute the model cannot read: the previous attributes stay, and they no
            // longer describe this category.
            if (ticket.current()) attributesNow.current = { ...attributesNow.current, known: false };
          }),
      ),
    [runAttributes],
  );

  return {
    categories,
    loadingCategories,
    suppliers,
    loadingSuppliers,
    attributes,
    loadingAttributes,
    attributesNow: readAttributesNow,
    loadCategories,
    loadSuppliers,
    loadAttributes,
  };
}
