// The product editor's pictures: "添加图片", the pictures in order with their remove crosses,
// and the upload tile while there is none.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { PictureTile, UploadTile } from './picture_tile';

export interface ProductPicturesProps {
  /**
   * Drawn in array order, and the same URL may occur twice, since each tile's key joins the URL
   * with its position.
   */
  images: readonly string[];
  uploading: boolean;
  /** A write runs: no picture is added or removed. */
  readOnly: boolean;
  /**
   * Shared by the header button and the empty-state tile, so both start the same action.
   */
  onAdd: () => void;
  /**
   * Receives the picture's position in `images` as last drawn, not its URL, so with duplicates
   * exactly the tapped one can go.
   */
  onRemove: (index: number) => void;
}

/**
 * The component holds no state of its own. While `uploading` is true the button is disabled and
 * the empty-state tile is hidden, so a first upload shows just the header spinner; existing
 * pictures can still be removed then, because the crosses depend on `readOnly` alone.
 */
export function ProductPictures({ images, uploading, readOnly, onAdd, onRemove }: ProductPicturesProps) {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title}>商品图片</Text>
        {uploading ? <ActivityIndicator size="small" style={styles.spinner} /> : null}
        <Button icon="image-multiple" compact accessibilityLabel="添加图片" disabled={uploading || readOnly} onPress={onAdd}>
          添加图片
        </Button>
      </View>
      <View style={styles.pictures}>
        {images.map((url, index) => (
          <PictureTile key={`${url}-${index}`} url={url} size={72} disabled={readOnly} onRemove={() => onRemove(index)} />
        ))}
        {images.length === 0 && !uploading ? <UploadTile size={72} label="点击上传" disabled={readOnly} onPress={onAdd} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  spinner: { marginHorizontal: 8 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 6 },
});
