// The check editor's bottom bar: the writes of edit mode, or print and submit in view mode.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CheckColors, Palette, tint } from '../../widgets/palette';

/**
 * One color drives the text, the fill and the border, and the flex of 1 gives the buttons in a row
 * equal widths.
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

export interface CheckBottomBarProps {
  viewOnly: boolean;
  /**
   * While true, a spinner replaces the write buttons, so a second tap cannot start another write;
   * printing stays available in view mode.
   */
  saving: boolean;
  /** A saved check (it can be voided). */
  saved: boolean;
  /**
   * Read in view mode only, where 0 is the status that still offers submitting.
   */
  orderStatus: number;
  onSave: () => void;
  onSubmit: () => void;
  onVoid: () => void;
  onPrint: () => void;
}

/**
 * Edit mode returns early with its own row. View mode shows print in every status: at status 0
 * submit joins it with twice the width, flex 2 against 1, and at any other status print fills the
 * row alone.
 */
export function CheckBottomBar(props: CheckBottomBarProps) {
  // Shared by both modes. In edit mode it fills the bar; in view mode it sits inside a wide view,
  // taking the same share as the submit button so that print does not change width.
  const spinner = <ActivityIndicator color={CheckColors.save} style={styles.grow} accessibilityLabel="保存中" />;
  if (!props.viewOnly) {
    return (
      <View style={styles.bar}>
        {props.saving ? (
          spinner
        ) : (
          <>
            <TintedButton label="暂存" color={CheckColors.save} onPress={props.onSave} />
            <TintedButton label="提交盘点" color={CheckColors.submit} onPress={props.onSubmit} />
            {props.saved ? <TintedButton label="作废" color={CheckColors.void} onPress={props.onVoid} /> : null}
          </>
        )}
      </View>
    );
  }
  return (
    <View style={styles.bar}>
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
    </View>
  );
}

/**
 * The minimum height keeps the bar from shrinking when the spinner takes the place of the taller
 * buttons.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey300,
    backgroundColor: Palette.white,
    minHeight: 64,
    alignItems: 'center',
  },
  grow: { flex: 1 },
  wide: { flex: 2 },
});
