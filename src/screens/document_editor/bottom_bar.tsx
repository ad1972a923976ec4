// The editors' bottom bar: what it offers depends on the mode and the status.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PENDING } from '../../models/document_status';
import { DocumentColors, Palette } from '../../widgets/palette';
import { useSnackbarClearance } from '../../widgets/snackbar_host';
import type { EditorKind } from './editor_kind';
import type { DocumentEditor } from './use_document_editor';

export interface BottomBarProps {
  kind: EditorKind;
  editor: DocumentEditor;
}

/**
 * The checks run in this order: nothing after a failed read, a lone completing button outside the
 * edit modes while the status is pending, and otherwise the row of writes. While `saving` is set
 * the spinner takes the buttons' place, so a second write cannot be started from here.
 */
export function BottomBar({ kind, editor }: BottomBarProps) {
  // This has to run before the early returns: React needs the same hooks in the same order on each
  // render, and the bar can go from drawn to null as the status changes.
  const clearance = useSnackbarClearance();
  // A document that could not be read offers no write at all.
  if (editor.readFailed) return null;
  // Here the button calls `complete()` directly; in the row further down, completing and voiding
  // go through `askComplete()` and `askVoid()`.
  if (!editor.isNewOrEdit) {
    if (editor.orderStatus !== PENDING) return null;
    return (
      <View style={styles.bar} onLayout={clearance}>
        {editor.saving ? (
          <Spinner />
        ) : (
          <Button
            mode="contained"
            icon="check"
            buttonColor={DocumentColors.completeGreen}
            style={styles.full}
            onPress={() => void editor.complete()}
          >
            {kind.completeLabel}
          </Button>
        )}
      </View>
    );
  }
  // Voiding needs a stored document, so a new one gets two buttons and an existing one three,
  // sharing the width equally through `flex: 1`.
  return (
    <View style={styles.bar} onLayout={clearance}>
      {editor.saving ? (
        <Spinner />
      ) : (
        <View style={styles.row}>
          <Button mode="contained" buttonColor={DocumentColors.navy} style={styles.button} labelStyle={styles.label} onPress={() => void editor.save(0)}>
            暂存
          </Button>
          <Button mode="contained" buttonColor={DocumentColors.completeGreen} style={styles.button} labelStyle={styles.label} onPress={() => void editor.askComplete()}>
            {kind.completeLabel}
          </Button>
          {editor.hasOrderId ? (
            <Button mode="contained" buttonColor={DocumentColors.actionVoid} style={styles.button} labelStyle={styles.label} onPress={() => void editor.askVoid()}>
              作废
            </Button>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Carries its own label because the indicator has no text that a screen reader, or a test, could
 * find.
 */
function Spinner() {
  return (
    <View style={styles.spinner} accessible role="progressbar" aria-label="提交中">
      <ActivityIndicator size="small" color={DocumentColors.navy} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey300,
    backgroundColor: Palette.white,
  },
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, borderRadius: 8 },
  // Narrower margins than the toolkit's: three labels such as "完成入库" fit whole at 320 px.
  label: { marginHorizontal: 8 },
  full: { borderRadius: 8 },
  spinner: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
