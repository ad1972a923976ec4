// One product of the catalogue grid: its first picture over its name, style number and status.
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Text } from 'react-native-paper';

import { firstImage } from '../../models/image_list';
import type { ItemSpu } from '../../models/item_spu';
import { CatalogueColors, Palette } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';

/** The first picture URL of a row's image-list text, or undefined. */
function parseFirstImage(text: string | undefined): string | undefined {
  return text === undefined ? undefined : firstImage(text);
}

export interface ProductCardProps {
  row: ItemSpu;
  onOpen: (row: ItemSpu) => void;
}

export const ProductCard = memo(function ProductCard({ row, onOpen }: ProductCardProps) {
  const name = row.spuName ?? '(未命名)';
  const enabled = row.status === 1;
  return (
    // Half the row, also for a last card on its own.
    <View style={styles.cell}>
      <AppCard style={styles.card} onPress={() => onOpen(row)} accessibilityLabel={name}>
        <View style={styles.body}>
          <View style={styles.pictureArea}>
            <CardPicture uri={parseFirstImage(row.images)} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
            <View style={styles.chips}>
              <Text style={[styles.chip, styles.codeChip]} numberOfLines={1}>
                {row.spuCode ?? ''}
              </Text>
            </View>
            <View style={styles.chips}>
              <Text style={[styles.chip, enabled ? styles.enabledChip : styles.disabledChip]}>{enabled ? '已启用' : '已禁用'}</Text>
            </View>
          </View>
        </View>
      </AppCard>
    </View>
  );
});

function CardPicture({ uri }: { uri: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (uri === undefined || failed) return placeholder();
  return <Image source={{ uri }} style={styles.picture} resizeMode="cover" onError={() => setFailed(true)} />;
}

/** The picture area of a product without a picture (or whose picture failed to load). */
function placeholder() {
  return (
    <View style={[styles.picture, styles.placeholder]}>
      <MaterialIcons name="image" size={36} color={Palette.grey400} />
      <Text style={styles.placeholderText}>暂无图片</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', padding: 6 },
  card: { flexGrow: 1, overflow: 'hidden' },
  body: { flexGrow: 1, overflow: 'hidden', borderRadius: 12 },
  // The picture keeps the phone's proportions but never grows past a phone card's height, so a wide
  // window does not make every card tall; the texts below take the height they need.
  pictureArea: { width: '100%', aspectRatio: 1.2, maxHeight: 200 },
  picture: { width: '100%', height: '100%' },
  placeholder: { backgroundColor: Palette.grey100, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 12, color: Palette.grey700, marginTop: 4 },
  texts: { paddingHorizontal: 8, paddingVertical: 6, gap: 4 },
  name: { fontSize: 14, fontWeight: 'bold' },
  chips: { flexDirection: 'row' },
  chip: { flexShrink: 1, fontSize: 11, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  codeChip: { color: CatalogueColors.blue, backgroundColor: CatalogueColors.blueTint },
  enabledChip: { color: CatalogueColors.green, backgroundColor: CatalogueColors.greenTint },
  disabledChip: { color: CatalogueColors.orange, backgroundColor: CatalogueColors.orangeTint },
});
