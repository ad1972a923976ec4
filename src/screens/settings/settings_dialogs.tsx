// The language sheet and the font-size dialog of the settings page.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { MaterialIcons } from '../../widgets/icons';
import { Button, Dialog, Text, TouchableRipple } from 'react-native-paper';

import { BottomSheet } from '../../widgets/bottom_sheet';
import { DialogFrame } from '../../widgets/dialog_frame';
import { useDialogMargins } from '../../widgets/dialog_width';
import { Palette } from '../../widgets/palette';

const LANGUAGES = ['中文', 'English', '日本語', '한국어'] as const;

const FONT_MIN = 75;
const FONT_MAX = 150;
/** The slider's thumb, about as wide on Android and in the browser. */
const THUMB_SIZE = 20;

/** The whole part of a percentage, as the rows and the dialog show it. */
export function percentText(value: number): string {
  return `${Math.trunc(value)}%`;
}

export interface LanguageSheetProps {
  visible: boolean;
  current: string;
  primary: string;
  onPick: (language: string) => void;
  onDismiss: () => void;
}

/** A bottom sheet of the languages; the current one carries a check mark. */
export function LanguageSheet({ visible, current, primary, onPick, onDismiss }: LanguageSheetProps) {
  return (
    <BottomSheet visible={visible} label="选择语言" onDismiss={onDismiss} radius={20}>
      <View style={styles.handle} />
      <Text style={styles.sheetTitle}>选择语言</Text>
      {LANGUAGES.map((language) => (
        <TouchableRipple
          key={language}
          onPress={() => onPick(language)}
          role="button"
          aria-label={language}
          aria-selected={language === current}
        >
          <View style={styles.languageRow}>
            <Text style={styles.languageText}>{language}</Text>
            {language === current ? <MaterialIcons name="check" size={22} color={primary} /> : null}
          </View>
        </TouchableRipple>
      ))}
    </BottomSheet>
  );
}

export interface FontSizeDialogProps {
  /** The page's font size when the dialog opened. */
  initial: number;
  primary: string;
  onConfirm: (value: number) => void;
  onCancel: () => void;
}

/**
 * The font-size dialog; mounted only while it is open, so each opening starts its working
 * value afresh from the page's font size.
 */
export function FontSizeDialog({ initial, primary, onConfirm, onCancel }: FontSizeDialogProps) {
  const [working, setWorking] = useState(initial);
  // While the thumb is dragged a small label above it shows the value (the slider has none).
  const [dragging, setDragging] = useState(false);
  const [trackWidth, setTrackWidth] = useState(0);
  const margins = useDialogMargins();
  const labelLeft = THUMB_SIZE / 2 + ((working - FONT_MIN) / (FONT_MAX - FONT_MIN)) * Math.max(0, trackWidth - THUMB_SIZE);
  return (
    <DialogFrame label="字体大小" onDismiss={onCancel} style={margins}>
        <Dialog.Title style={styles.title}>字体大小</Dialog.Title>
        <Dialog.Content>
          <View style={styles.sliderRow}>
            <Text style={styles.smallA}>A</Text>
            <View style={styles.slider} onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}>
              {dragging ? (
                <View style={[styles.dragLabel, { left: labelLeft, backgroundColor: primary }]} pointerEvents="none">
                  <Text style={styles.dragLabelText} accessibilityLabel="拖动中的字体大小">
                    {percentText(working)}
                  </Text>
                </View>
              ) : null}
              <Slider
                style={styles.sliderTrack}
                accessibilityLabel="调整字体大小"
                minimumValue={FONT_MIN}
                maximumValue={FONT_MAX}
                step={5}
                value={working}
                // Native sliders can report values a hair off the step.
                onValueChange={(v) => setWorking(Math.round(v / 5) * 5)}
                onSlidingStart={() => setDragging(true)}
                onSlidingComplete={() => setDragging(false)}
                minimumTrackTintColor={primary}
                thumbTintColor={primary}
              />
            </View>
            <Text style={styles.largeA}>A</Text>
          </View>
          <Text style={[styles.percent, { color: primary }]}>{percentText(working)}</Text>
          <Text style={[styles.sample, { fontSize: (14 * working) / 100 }]}>示例文字预览</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>取消</Button>
          <Button onPress={() => onConfirm(working)}>确定</Button>
        </Dialog.Actions>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // The frame keeps the room above the first line.
  title: { marginTop: 0 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Palette.grey400, marginTop: 12 },
  sheetTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginVertical: 16 },
  languageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 14 },
  languageText: { fontSize: 16 },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  smallA: { fontSize: 14, color: Palette.grey700 },
  largeA: { fontSize: 22 },
  slider: { flex: 1, height: 40, marginHorizontal: 8 },
  sliderTrack: { width: '100%', height: 40 },
  dragLabel: {
    position: 'absolute',
    bottom: 36,
    width: 48,
    marginLeft: -24,
    borderRadius: 8,
    paddingVertical: 2,
    alignItems: 'center',
    zIndex: 1,
  },
  dragLabelText: { color: Palette.white, fontSize: 12, fontWeight: 'bold' },
  percent: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  sample: { textAlign: 'center', marginTop: 12 },
});
