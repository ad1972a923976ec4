// Pieces both stock cards use: the variant's thumbnail, which opens the picture preview, and
// the small coloured chips.
import { memo, useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Text } from 'react-native-paper';

import { isWebPictureUrl, previewImage } from '../../widgets/image_preview';
import { Palette } from '../../widgets/palette';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The stock pages' preview: the square picture, "图片加载失败" alone when it fails. */
function previewStockImage(url: string): void {
  previewImage(url, 'stock');
}

/**
 * 44 × 44, cropped to fill; the grey picture icon while there is none or it fails. Only a
 * thumbnail with a picture reacts to a tap.
 */
export const StockThumbnail = memo(function StockThumbnail({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const icon = <MaterialIcons name="image" size={24} color={Palette.grey400} />;
  if (url === undefined) return <View style={styles.thumb}>{icon}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="预览图片" onPress={() => previewStockImage(url)} style={styles.thumb}>
      {failed || !isWebPictureUrl(url) ? (
        icon
      ) : (
        <Image source={{ uri: url }} resizeMode="cover" style={styles.picture} onError={() => setFailed(true)} />
      )}
    </Pressable>
  );
});

export interface TagProps {
  text: string;
  color: string;
  background: string;
  icon?: IconName;
  textStyle?: StyleProp<TextStyle>;
}

/** A small rounded chip: an optional icon and a text in one colour on another. */
export function Tag({ text, color, background, icon, textStyle }: TagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: background }]}>
      {icon ? <MaterialIcons name={icon} size={14} color={color} style={styles.tagIcon} /> : null}
      <Text numberOfLines={1} style={[styles.tagText, { color }, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

/** The warehouse of a row: its name, or its id when the list does not know it. */
export function WarehouseTag({ name }: { name: string }) {
  return <Tag icon="warehouse" text={name} color={Palette.grey700} background={Palette.grey100} />;
}

const styles = StyleSheet.create({
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Palette.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 44, height: 44 },
  tag: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, flexShrink: 1 },
  tagIcon: { marginRight: 4 },
  tagText: { fontSize: 12 },
});
