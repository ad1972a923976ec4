// The rows of the variant picker's one list: products, their variants, and the load-more row.
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from './icons';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { lenientFirstImage } from '../models/image_list';
import type { ItemSku } from '../models/item_sku';
import type { ItemSpu } from '../models/item_spu';
import { CheckColors, Palette, tint } from './palette';
import { spacePresses } from './space_key';

/** A listed product: its record, and its variants once loaded (`skus`). */
export interface ProductEntry {
  /** Tells apart two listings of the same product (a product can shift onto the next page). */
  uid: number;
  record: ItemSpu;
  /**
   * Undefined until a load succeeds; an empty array means it succeeded with no variants. A tap on
   * the closed product asks again in both cases.
   */
  skus?: ItemSku[];
}

/**
 * `kind` decides which fields a row has and which component draws it. Keys are built from the
 * entry's uid, not the product id, so a product listed twice still gets distinct keys. A variant
 * row carries its product's `entry` too, because a pick is made from both records.
 */
export type PickerRow =
  | { kind: 'product'; key: string; entry: ProductEntry; expanded: boolean; badge: number }
  | { kind: 'sku'; key: string; entry: ProductEntry; sku: ItemSku; picked: boolean; last: boolean }
  | { kind: 'noSkus'; key: string }
  | { kind: 'more'; key: string };

/** A picture box: the picture at half the box's size, or the image-outline icon without one. */
function Thumbnail({ images, size, iconSize }: { images: unknown; size: number; iconSize: number }) {
  // Comes back as '' when there is no picture to show, which selects the icon below.
  const url = lenientFirstImage(images);
  // Holds the address that failed rather than a plain flag, so a row that is given another picture
  // tries it: after a failure of "a", "a" shows the icon while "b" is loaded as usual.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = url !== '' && failedUrl !== url;
  return (
    <View style={[styles.thumb, { width: size, height: size }]}>
      {shown ? (
        <Image
          source={{ uri: url }}
          style={{ width: size / 2, height: size / 2 }}
          resizeMode="contain"
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <MaterialCommunityIcons name="image-outline" size={iconSize} color={CheckColors.pickerNoImage} />
      )}
    </View>
  );
}

/**
 * `memo` compares props by identity. Loading one product's variants replaces only that product's
 * entry object, so the other product rows are not drawn again. This holds only while `onPress`
 * stays the same function between renders.
 */
export const ProductRow = memo(function ProductRow({
  entry,
  expanded,
  badge,
  onPress,
}: {
  entry: ProductEntry;
  expanded: boolean;
  /**
   * How many of this product's loaded variants are ticked. It is 0 while they are not loaded, even
   * if some were ticked in an earlier listing, and 0 hides the badge.
   */
  badge: number;
  /**
   * Gets the entry and the current state back from the row, so one shared function serves every
   * product and needs no list of what is open.
   */
  onPress: (entry: ProductEntry, expanded: boolean) => void;
}) {
  const p = entry.record;
  const name = p.spuName ?? '-';
  // Code K1, brand 星河 and unit 双 give "K1 星河 / 双". Without a code the text starts with the blank
  // before the brand, which the `trim` below removes; with a unit alone it becomes "/ 双".
  let detail = p.spuCode ?? '';
  if (p.brand !== undefined) detail += ` ${p.brand}`;
  if (p.unit !== undefined) detail += ` / ${p.unit}`;
  return (
    <TouchableRipple
      onPress={() => onPress(entry, expanded)}
      role="button"
      aria-expanded={expanded}
      style={styles.productRow}
    >
      <View style={styles.row}>
        <Thumbnail images={p.images} size={36} iconSize={18} />
        <View style={styles.grow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.productName}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.productDetail}>
            {detail.trim()}
          </Text>
        </View>
        {badge > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={Palette.grey600} />
      </View>
    </TouchableRipple>
  );
});

/**
 * Ticking a variant changes `picked` on its own rows only, so `memo` spares the other variants a
 * redraw as long as `onToggle` is stable.
 */
export const SkuRow = memo(function SkuRow({
  entry,
  sku,
  picked,
  last,
  onToggle,
}: {
  entry: ProductEntry;
  sku: ItemSku;
  picked: boolean;
  /**
   * True for the product's last variant, whose bottom line separates it from the next product.
   */
  last: boolean;
  /**
   * Takes the product as well, since the pick copies its name, code and other fields.
   */
  onToggle: (entry: ProductEntry, sku: ItemSku) => void;
}) {
  // Falls through only on a missing value: an empty code would be kept as the label, not replaced
  // by the name.
  const label = sku.skuCode ?? sku.skuName ?? '-';
  // The space key is given the same toggle as a tap. The label is set explicitly so that the
  // checkbox is named by it alone, without the price.
  return (
    <TouchableRipple
      onPress={() => onToggle(entry, sku)}
      {...spacePresses(() => onToggle(entry, sku))}
      role="checkbox"
      aria-label={label}
      aria-checked={picked}
      style={[styles.skuRow, last ? styles.divider : undefined]}
    >
      <View style={styles.row}>
        <MaterialIcons
          name={picked ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={picked ? CheckColors.pickerBlue : CheckColors.pickerUnticked}
        />
        <Thumbnail images={sku.images} size={28} iconSize={14} />
        <Text numberOfLines={1} style={[styles.grow, styles.skuLabel]}>
          {label}
        </Text>
        {sku.sellingPriceText !== undefined ? <Text style={styles.price}>¥{sku.sellingPriceText}</Text> : null}
      </View>
    </TouchableRipple>
  );
});

/**
 * Stands in for the variants of an open product that has none, so it has their indent of 28 and
 * also draws the closing line.
 */
export function NoSkusRow() {
  return <Text style={[styles.noSkus, styles.divider]}>暂无规格</Text>;
}

/**
 * Has no busy look of its own: a press during a page load is ignored by the loader, and the row
 * stays until a page of fewer than 20 rows arrives.
 */
export function MoreRow({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.more}>
      <Button onPress={onPress}>加载更多</Button>
    </View>
  );
}

/**
 * `grow` gives the text the width left over by its neighbours, which keeps badge, arrow and price
 * at the right edge and lets long names be cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  thumb: { borderRadius: 4, backgroundColor: Palette.grey100, alignItems: 'center', justifyContent: 'center' },
  productRow: { paddingVertical: 8, paddingHorizontal: 4 },
  productName: { fontSize: 15, fontWeight: '500' },
  productDetail: { fontSize: 12, color: Palette.grey700 },
  badge: { backgroundColor: tint(CheckColors.pickerBadge), borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, color: CheckColors.pickerBadge, fontWeight: '600' },
  skuRow: { paddingVertical: 6, paddingLeft: 28, paddingRight: 4 },
  skuLabel: { fontSize: 14 },
  price: { fontSize: 13, color: Palette.grey700 },
  noSkus: { paddingVertical: 10, paddingLeft: 28, fontSize: 13, color: Palette.grey700 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  more: { alignItems: 'center', paddingVertical: 4 },
});
