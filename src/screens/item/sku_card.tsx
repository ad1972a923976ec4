// One variant in the product editor: its first picture, code, name, attribute chips and prices.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { IconButton, Text } from 'react-native-paper';

import { parseAttrMap, strictImages } from '../../models/image_list';
import type { ItemSku } from '../../models/item_sku';
import { previewImage } from '../../widgets/image_preview';
import { CatalogueColors, Palette } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';
import { priceText } from './item_records';

/** The variant card's reading of its image-list text. */
function parseSkuImageList(text: string | undefined): string[] {
  return strictImages(text);
}

export interface SkuCardProps {
  /**
   * Not shown on the card; it is handed back with `sku` so that the parent can tell which row was
   * acted on.
   */
  index: number;
  sku: ItemSku;
  onEdit: (sku: ItemSku, index: number) => void;
  onDelete: (sku: ItemSku, index: number) => void;
  /** While the editor writes, a variant is neither edited nor deleted. */
  disabled?: boolean;
}

/**
 * `memo` compares props shallowly. The parent has to replace a changed `sku` with a new object,
 * because one altered in place would leave the card as it was, and it has to keep `onEdit` and
 * `onDelete` stable, or every card is drawn again with the list.
 */
export const SkuCard = memo(function SkuCard({ index, sku, onEdit, onDelete, disabled = false }: SkuCardProps) {
  // An empty list gives undefined here; the thumbnail is then left out and the texts take up its
  // space.
  const picture = parseSkuImageList(sku.images)[0];
  // Spread into key and value pairs so that the chips can test the length and map over them. A
  // pair such as 颜色 and 白 becomes the chip "颜色: 白", and the attribute key also serves as the React
  // key.
  const attributes = [...parseAttrMap(sku.attributes)];
  // A missing name and an empty one are treated alike: both drop the name line.
  const name = sku.skuName ?? '';
  // The dash replaces a missing code only; an empty string stays empty. The result also goes into
  // the card's accessibility label, which reads "规格 -" without a code.
  const code = sku.skuCode ?? '-';
  return (
    <AppCard style={styles.card} accessibilityLabel={`规格 ${code}`}>
      <View style={styles.row}>
        {picture !== undefined ? <Thumbnail url={picture} /> : null}
        <View style={styles.texts}>
          <Text style={styles.code}>{code}</Text>
          {name !== '' ? <Text style={styles.name}>{name}</Text> : null}
          {attributes.length > 0 ? (
            <View style={styles.chips}>
              {attributes.map(([key, value]) => (
                <Text key={key} style={styles.chip}>{`${key}: ${value}`}</Text>
              ))}
            </View>
          ) : null}
          <View style={styles.prices}>
            {sku.costPrice !== undefined ? <Text style={styles.cost}>{`成本 ¥${priceText(sku, 'costPrice')}`}</Text> : null}
            {sku.sellingPrice !== undefined ? <Text style={styles.selling}>{`售价 ¥${priceText(sku, 'sellingPrice')}`}</Text> : null}
          </View>
        </View>
        <View>
          <IconButton icon="pencil" size={18} accessibilityLabel="编辑" disabled={disabled} onPress={() => onEdit(sku, index)} />
          <IconButton icon="delete" size={18} iconColor={CatalogueColors.red} accessibilityLabel="删除" disabled={disabled} onPress={() => onDelete(sku, index)} />
        </View>
      </View>
    </AppCard>
  );
});

/**
 * Tapping opens the preview in both states, because the `Pressable` wraps the placeholder as well
 * as the image.
 */
function Thumbnail({ url }: { url: string }) {
  // Set by the image's `onError` and never set back here: the icon takes the image's place at the
  // same 48 by 48 size, so the row does not shift when loading fails.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable role="button" aria-label="预览图片" onPress={() => previewImage(url, 'editor')} style={styles.thumb}>
      {failed ? (
        <View style={[styles.thumb, styles.placeholder]}>
          <MaterialIcons name="image" size={20} color={Palette.grey400} />
        </View>
      ) : (
        <Image source={{ uri: url }} style={styles.thumb} resizeMode="cover" onError={() => setFailed(true)} />
      )}
    </Pressable>
  );
}

/**
 * `placeholder` must come after `thumb` in the style array: its zero right margin overrides the 10
 * that `thumb` sets, and the outer `Pressable` already keeps that gap to the texts.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  thumb: { width: 48, height: 48, borderRadius: 6, marginRight: 10, overflow: 'hidden' },
  placeholder: { backgroundColor: Palette.grey100, alignItems: 'center', justifyContent: 'center', marginRight: 0 },
  texts: { flex: 1 },
  code: { fontSize: 15, fontWeight: 'bold' },
  name: { fontSize: 13, color: Palette.grey700, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    fontSize: 11,
    color: CatalogueColors.blue,
    backgroundColor: CatalogueColors.blueTint,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    marginRight: 4,
    marginBottom: 4,
  },
  prices: { flexDirection: 'row', marginTop: 4, gap: 12 },
  cost: { fontSize: 12, color: CatalogueColors.costOrange },
  selling: { fontSize: 12, color: CatalogueColors.blue },
});
