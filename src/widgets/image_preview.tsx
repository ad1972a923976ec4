// The full-screen picture preview: one host above the navigator shows the picture that any
// page asks for, so a page's `_previewImage` is one call that returns at once.
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { Portal } from 'react-native-paper';

import { createHostStore } from './host_store';

/** `editor`: rounded picture, icon and text on failure; `stock`: square picture, text alone. */
export type PreviewVariant = 'editor' | 'stock';

interface PreviewEntry {
  id: number;
  url: string;
  variant: PreviewVariant;
}

const store = createHostStore<PreviewEntry>();
let nextId = 1;

/** Opens the preview of `url` over the current page. */
export function previewImage(url: string, variant: PreviewVariant = 'editor'): void {
  store.set([...store.get(), { id: nextId++, url, variant }]);
}

/** Closes every preview (tests). */
export function clearPreviews(): void {
  store.set([]);
}

export function ImagePreviewHost() {
  const items = store.useItems();
  const current = items[items.length - 1];
  if (!current) return null;
  const close = () => store.set(store.get().filter((e) => e.id !== current.id));
  return (
    <Portal>
      <PreviewView key={current.id} entry={current} onClose={close} />
    </Portal>
  );
}

// Placeholder rendering; the zoomable view replaces it.
function PreviewView({ entry, onClose }: { entry: PreviewEntry; onClose: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      {state === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>图片加载失败</Text>
        </View>
      ) : (
        <Image
          source={{ uri: entry.url }}
          style={styles.picture}
          resizeMode="contain"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#FFFFFF" /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
        <MaterialIcons name="close" size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.87)', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  failed: { height: 200, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 14, color: '#90A4AE' },
  close: { position: 'absolute', top: 40, right: 16 },
});
