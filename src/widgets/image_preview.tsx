// The full-screen picture preview: one host above the navigator shows the picture that any
// page asks for, so a page's preview is one call that returns at once.
import { useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from './icons';
import { Portal } from 'react-native-paper';

import { useCodeOnDemandState } from './code_on_demand';
import { useDialogKeys } from './dialog_frame';
import { createHostStore } from './host_store';
import { Palette, PreviewColors } from './palette';
import { PictureSpinner } from './picture_spinner';
import { zoomablePictureCode } from './zoomable_picture_on_demand';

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

function PreviewView({ entry }: { entry: PreviewEntry }) {
  const onClose = () => closePreview(entry.id);
  const layer = useRef<ComponentRef<typeof View>>(null);
  // The system back (Android's back key, Escape in the browser) closes the preview, which keeps
  // the focus while it is open, as every dialog does.
  useDialogKeys(layer, onClose);
  return (
    <View ref={layer} style={styles.backdrop} role="dialog" aria-modal aria-label="图片预览" accessibilityViewIsModal>
      {isWebPictureUrl(entry.url) ? <Picture url={entry.url.trim()} variant={entry.variant} /> : <FailureBox variant={entry.variant} />}
      {/* After the picture, so it stays on top and tappable however far the picture is zoomed. */}
      <Pressable role="button" aria-label="关闭" onPress={onClose} hitSlop={8} style={styles.close}>
        <MaterialIcons name="close" size={28} color={Palette.white} />
      </Pressable>
    </View>
  );
}

/** The zoomable picture once its code is in, a spinner until then; code that cannot be had fails as the picture would. */
function Picture({ url, variant }: { url: string; variant: PreviewVariant }) {
  const zoom = useCodeOnDemandState(zoomablePictureCode);
  const failed = <FailureBox variant={variant} />;
  if (zoom === undefined) return <PictureSpinner />;
  if ('error' in zoom) return failed;
  return <zoom.code url={url} rounded={variant === 'editor'} failed={failed} />;
}

function FailureBox({ variant }: { variant: PreviewVariant }) {
  return (
    <View style={styles.failed}>
      {variant === 'editor' ? <MaterialIcons testID="broken-picture" name="broken-image" size={64} color={PreviewColors.failed} style={styles.failedIcon} /> : null}
      <Text style={styles.failedText}>图片加载失败</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PreviewColors.backdrop,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  failed: { height: 200, alignItems: 'center', justifyContent: 'center' },
  failedIcon: { marginBottom: 8 },
  failedText: { fontSize: 14, color: PreviewColors.failed },
  close: { position: 'absolute', top: 40, right: 16 },
});
