// A picture of the product editor or the variant dialog: tapped to preview, with a small
// remove cross at its corner; a placeholder shows while it loads or when it cannot be loaded.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { previewImage } from '../../widgets/image_preview';
import { CatalogueColors, Palette } from '../../widgets/palette';

/**
 * Starts with the placeholder under a transparent image; loading removes the placeholder and
 * reveals the image, and an error removes the image and leaves the placeholder. The image has to
 * be mounted while still hidden, because otherwise it would not load and `onLoad` would not fire.
 * The cross is a sibling drawn after the preview area, so it lies on top with its own press
 * handler. `disabled` stops only the removal; the preview still opens.
 */
export function PictureTile({ url, size, disabled = false, onRemove }: { url: string; size: number; disabled?: boolean; onRemove: () => void }) {
  // Both flags belong to the mounted tile, not to `url`; a React key that follows the url gives
  // each picture a fresh start.
  const [loaded, setLoaded] = useState(false);
  // Wins over `loaded` in both conditions below. Nothing sets it back, so a failed picture is not
  // tried again until the tile is mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.tile, { width: size, height: size }]}>
      <Pressable role="button" aria-label="预览图片" onPress={() => previewImage(url, 'editor')} style={styles.fill}>
        {loaded && !failed ? null : (
          <View style={[styles.fill, styles.placeholder]}>
            <MaterialIcons name="image" size={size / 3} color={Palette.grey400} />
            <Text style={styles.placeholderText}>加载中</Text>
          </View>
        )}
        {failed ? null : (
          <Image
            testID="picture"
            source={{ uri: url }}
            resizeMode="cover"
            style={[styles.image, loaded ? undefined : styles.hidden]}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="删除图片" disabled={disabled} onPress={onRemove} style={styles.remove} hitSlop={6}>
        <MaterialIcons name="close" size={12} color={Palette.white} />
      </Pressable>
    </View>
  );
}

/** The tile that adds a picture; a spinner in its place while `busy`. */
export function UploadTile({ size, label, busy, disabled, onPress }: { size: number; label: string; busy?: boolean; disabled?: boolean; onPress: () => void }) {
  // `busy` only swaps the content for the spinner; a caller that wants taps ignored meanwhile must
  // pass `disabled` too. The accessible name stays the same in both looks.
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, styles.upload, { width: size, height: size }]}
    >
      {busy ? (
        <ActivityIndicator size="small" />
      ) : (
        <View style={styles.uploadInner}>
          <MaterialIcons name="add-photo-alternate" size={size / 3} color={Palette.grey500} />
          <Text style={styles.placeholderText}>{label}</Text>
        </View>
      )}
    </TouchableRipple>
  );
}

/**
 * `tile` must not clip, because the cross sticks out 6 beyond its corner; the rounding of the
 * picture is clipped by `fill` instead. `image` is positioned absolutely so that it covers the
 * placeholder rather than being laid out below it. The cross is a circle because its radius of 10
 * is half its side of 20.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 8, marginRight: 8, marginBottom: 8 },
  fill: { width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  placeholder: { backgroundColor: Palette.grey100, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 10, color: Palette.grey700, marginTop: 2 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: CatalogueColors.pictureRemove,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { borderWidth: 1, borderStyle: 'dashed', borderColor: Palette.grey400, alignItems: 'center', justifyContent: 'center' },
  uploadInner: { alignItems: 'center' },
});
