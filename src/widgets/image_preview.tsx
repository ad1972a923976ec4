// The full-screen picture preview: one host above the navigator shows the picture that any
// page asks for, so a page's `_previewImage` is one call that returns at once.
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, BackHandler, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { Portal } from 'react-native-paper';
import { ResumableZoom, fitContainer, useImageResolution, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { createHostStore } from './host_store';
import { Palette } from './palette';
import { useWheelZoom } from './use_wheel_zoom';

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

/**
 * Pictures come from the web only: another scheme (file:, data:, javascript:, a bare path)
 * is never handed to the image loader.
 */
export function isWebPictureUrl(url: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(url.trim());
}

export function ImagePreviewHost() {
  const items = store.useItems();
  const current = items[items.length - 1];
  if (!current) return null;
  return (
    <Portal>
      <PreviewView key={current.id} entry={current} />
    </Portal>
  );
}

function closePreview(id: number): void {
  store.set(store.get().filter((e) => e.id !== id));
}

/** The system back (Android's back key, Escape in the browser) closes the preview. */
function useBackCloses(id: number) {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closePreview(id);
      return true;
    });
    const doc = (globalThis as { document?: Document }).document;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closePreview(id);
    };
    doc?.addEventListener?.('keydown', onKey);
    return () => {
      sub.remove();
      doc?.removeEventListener?.('keydown', onKey);
    };
  }, [id]);
}

function PreviewView({ entry }: { entry: PreviewEntry }) {
  useBackCloses(entry.id);
  const onClose = () => closePreview(entry.id);
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      {isWebPictureUrl(entry.url) ? (
        <ZoomablePicture url={entry.url.trim()} variant={entry.variant} />
      ) : (
        <FailureBox variant={entry.variant} />
      )}
      {/* After the picture, so it stays on top and tappable however far the picture is zoomed. */}
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} hitSlop={8} style={styles.close}>
        <MaterialIcons name="close" size={28} color={Palette.white} />
      </Pressable>
    </View>
  );
}

function FailureBox({ variant }: { variant: PreviewVariant }) {
  return (
    <View style={styles.failed}>
      {variant === 'editor' ? <MaterialIcons testID="broken-picture" name="broken-image" size={64} color={FAILED_GREY} style={styles.failedIcon} /> : null}
      <Text style={styles.failedText}>图片加载失败</Text>
    </View>
  );
}

/**
 * The picture, sized to fit the screen with its proportions kept, inside the zoom view
 * (pinch and drag; the mouse wheel and a trackpad pinch in the browser). Its size is asked
 * first, so a URL that answers with something other than a picture fails before it shows.
 */
function ZoomablePicture({ url, variant }: { url: string; variant: PreviewVariant }) {
  const window = useWindowDimensions();
  const { isFetching, resolution } = useImageResolution({ uri: url });
  const [loaded, setLoaded] = useState(false);
  const [broken, setBroken] = useState(false);
  const zoom = useRef<ResumableZoomRefType>(null);
  const area = useRef<ComponentRef<typeof View>>(null);
  useWheelZoom(area, zoom);

  const usable = resolution !== undefined && resolution.width > 0 && resolution.height > 0;
  if (broken || (!isFetching && !usable)) return <FailureBox variant={variant} />;
  const size = usable ? fitContainer(resolution.width / resolution.height, window) : undefined;
  return (
    <View ref={area} style={styles.area}>
      {size ? (
        <ResumableZoom ref={zoom} style={styles.area}>
          <Image
            source={{ uri: url }}
            accessibilityLabel="图片"
            resizeMode="contain"
            style={[size, variant === 'editor' ? styles.rounded : undefined]}
            onLoad={() => setLoaded(true)}
            onError={() => setBroken(true)}
          />
        </ResumableZoom>
      ) : null}
      {loaded ? null : (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Palette.white} accessibilityLabel="图片加载中" />
        </View>
      )}
    </View>
  );
}

const FAILED_GREY = '#90A4AE';

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.87)',
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  area: { flex: 1, alignSelf: 'stretch' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 12 },
  failed: { height: 200, alignItems: 'center', justifyContent: 'center' },
  failedIcon: { marginBottom: 8 },
  failedText: { fontSize: 14, color: FAILED_GREY },
  close: { position: 'absolute', top: 40, right: 16 },
});
