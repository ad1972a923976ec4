/*
 * Asks the user where a picture should come from and hands the answer back as a promise. A page
 * renders the returned `sheet` and awaits `chooseSource`; a tapped row or a dismissal goes through
 * `close`, which hides the sheet and then settles the promise. Visibility is state because it
 * drives rendering, while the pending promise's resolver sits in a ref shared by opening, closing
 * and unmounting.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from './icons';
import { Text, TouchableRipple } from 'react-native-paper';

import type { ImageSource } from '../platform/image_picker';
import { BottomSheet } from './bottom_sheet';
import { Palette } from './palette';

interface ImageSourceSheetProps {
  visible: boolean;
  title: string;
  onChoose: (source: ImageSource) => void;
  onDismiss: () => void;
}

/** A bottom sheet with rounded top corners: a small bold heading, "拍照" and "从相册选择". */
function ImageSourceSheet({ visible, title, onChoose, onDismiss }: ImageSourceSheetProps) {
  return (
    <BottomSheet visible={visible} label={title} onDismiss={onDismiss}>
      <Text style={styles.title}>{title}</Text>
      <SourceRow icon="photo-camera" label="拍照" onPress={() => onChoose('camera')} />
      <SourceRow icon="photo-library" label="从相册选择" onPress={() => onChoose('gallery')} />
    </BottomSheet>
  );
}

function SourceRow({ icon, label, onPress }: { icon: 'photo-camera' | 'photo-library'; label: string; onPress: () => void }) {
  return (
    <TouchableRipple onPress={onPress} role="button" aria-label={label}>
      <View style={styles.row}>
        <MaterialIcons name={icon} size={24} color={Palette.grey700} />
        <Text style={styles.rowLabel}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The sheet as a question: `chooseSource()` opens it and resolves with the chosen source,
 * or undefined when it is dismissed otherwise (or its page goes). Render `sheet` in the page.
 */
export function useImageSourceSheet(title: string): {
  sheet: ReactElement;
  chooseSource: () => Promise<ImageSource | undefined>;
} {
  const [visible, setVisible] = useState(false);
  // Set only while a question is open; `undefined` means nobody is waiting.
  const answer = useRef<((source: ImageSource | undefined) => void) | undefined>(undefined);

  const settle = useCallback((source: ImageSource | undefined) => {
    const resolve = answer.current;
    // Emptied before resolving, so a dismissal reported after a choice finds no resolver and
    // changes nothing.
    answer.current = undefined;
    resolve?.(source);
  }, []);

  // `settle` keeps its identity, so this cleanup waits for the unmount instead of cancelling the
  // question on a re-render.
  useEffect(() => () => settle(undefined), [settle]);

  const chooseSource = useCallback(() => {
    // A second call while the sheet is open answers the first with undefined; otherwise its
    // resolver would be overwritten below and that caller would wait forever.
    settle(undefined);
    setVisible(true);
    return new Promise<ImageSource | undefined>((resolve) => {
      answer.current = resolve;
    });
  }, [settle]);

  const close = useCallback(
    (source: ImageSource | undefined) => {
      setVisible(false);
      settle(source);
    },
    [settle],
  );

  const sheet = <ImageSourceSheet visible={visible} title={title} onChoose={close} onDismiss={() => close(undefined)} />;
  return { sheet, chooseSource };
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowLabel: { fontSize: 16, marginLeft: 24 },
});
