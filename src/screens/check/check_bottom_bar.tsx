// The check editor's bottom bar: the writes of edit mode, or print and submit in view mode.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CheckColors, Palette, tint } from '../../widgets/palette';
import { pageColumn } from '../../widgets/page_column';
import { useSnackbarClearance } from '../../widgets/snackbar_host';

/**
 * One `color` sets the text, the fill and the border. The `grow` style gives each button an equal
 * share, so two or three of them split the row evenly.
 */
function TintedButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Button
      mode="outlined"
      onPress={onPress}
      textColor={color}
      style={[styles.grow, { backgroundColor: tint(color, '14'), borderColor: tint(color, '33') }]}
    >
      {label}
    </Button>
  );
}

/**
 * The bar keeps no state of its own: what it shows follows from these values, and each press goes
 * straight to the caller's callback.
 */
export interface CheckBottomBarProps {
  viewOnly: boolean;
  saving: boolean;
  /** A saved check (it can be voided). */
  saved: boolean;
  /**
   * Read in view mode only, where 0 is the one status that still offers submitting.
   */
  orderStatus: number;
  onSave: () => void;
  onSubmit: () => void;
  onVoid: () => void;
  onPrint: () => void;
}

/** The bar spans the window; its buttons keep the page's column, as the receipt editor's do. */
function Bar({ children }: { children: ReactNode }) {
  // Passed as `onLayout`, so the hook's handler hears the bar's measured size again whenever its
  // layout changes.
  const clearance = useSnackbarClearance();
  return (
    <View style={styles.bar} onLayout={clearance}>
      <View style={[pageColumn, styles.row]}>{children}</View>
    </View>
  );
}

export function CheckBottomBar(props: CheckBottomBarProps) {
  // Shared by both modes. It replaces the write buttons while a save runs, so a second write
  // cannot be started from this bar.
  const spinner = <ActivityIndicator color={CheckColors.save} style={styles.grow} accessibilityLabel="保存中" />;
  if (!props.viewOnly) {
    return (
      <Bar>
        {props.saving ? (
          spinner
        ) : (
          <>
            <TintedButton label="暂存" color={CheckColors.save} onPress={props.onSave} />
            <TintedButton label="提交盘点" color={CheckColors.submit} onPress={props.onSubmit} />
            {props.saved ? <TintedButton label="作废" color={CheckColors.void} onPress={props.onVoid} /> : null}
          </>
        )}
      </Bar>
    );
  }
  // Print stays available during a save; only submit gives way to the spinner. The spinner sits in
  // a `wide` box, the same flex share as the button it replaces, so print does not shift when
  // saving starts.
  return (
    <Bar>
      <Button mode="outlined" icon="printer" onPress={props.onPrint} style={styles.grow}>
        打印
      </Button>
      {props.orderStatus === 0 ? (
        props.saving ? (
          <View style={styles.wide}>{spinner}</View>
        ) : (
          <Button
            mode="contained"
            icon="check-circle"
            buttonColor={CheckColors.save}
            textColor={Palette.white}
            onPress={props.onSubmit}
            style={styles.wide}
          >
            提交盘点
          </Button>
        )
      ) : null}
    </Bar>
  );
}

/**
 * With `grow` at 1 and `wide` at 2, submit takes two thirds of the row beside print, leaving the
 * gap aside. When submit is absent, print fills the whole row.
 */
const styles = StyleSheet.create({
  bar: {
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey300,
    backgroundColor: Palette.white,
    minHeight: 64,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  grow: { flex: 1 },
  wide: { flex: 2 },
});
