// The editor's category and supplier boxes: a header with "选择" or "切换" (a spinner while
// the choices load), and under it the chosen value as red chips or a grey hint.
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { CatalogueColors, Palette } from '../../widgets/palette';

export interface ChoiceBoxProps {
  header: string;
  loading: boolean;
  /** Something is chosen: the action reads "切换" in red instead of "选择". */
  chosen: boolean;
  /** What the red chips show; none shows the hint when nothing is chosen. */
  chips: readonly string[];
  /** The action cannot be tapped (while the page writes). */
  disabled?: boolean;
  onOpen: () => void;
}

export function ChoiceBox({ header, loading, chosen, chips, disabled = false, onOpen }: ChoiceBoxProps) {
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{header}</Text>
        {loading ? (
          <ActivityIndicator size={16} accessibilityLabel="加载中" />
        ) : (
          <TouchableRipple onPress={onOpen} disabled={disabled} accessibilityRole="button" accessibilityLabel={`${chosen ? '切换' : '选择'}${header.replace(/ \*/g, '')}`} style={styles.action}>
            <View style={styles.actionRow}>
              <MaterialIcons name="edit" size={14} color={chosen ? CatalogueColors.red : Palette.grey600} />
              <Text style={[styles.actionText, { color: chosen ? CatalogueColors.red : Palette.grey700 }]}>{chosen ? '切换' : '选择'}</Text>
            </View>
          </TouchableRipple>
        )}
      </View>
      {chosen ? (
        <View style={styles.chips}>
          {chips.map((chip, i) => (
            <Text key={`${chip}-${i}`} style={styles.chip}>
              {chip}
            </Text>
          ))}
        </View>
      ) : (
        <Text style={styles.hint}>点击右侧&quot;选择&quot;按钮</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Palette.grey300, borderRadius: 8, padding: 12, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { fontSize: 14, fontWeight: 'bold', color: Palette.grey800 },
  action: { borderRadius: 12, paddingHorizontal: 6, paddingVertical: 2 },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 13, marginLeft: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    backgroundColor: CatalogueColors.red,
    color: Palette.white,
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    marginRight: 6,
    marginBottom: 4,
  },
  hint: { marginTop: 8, fontSize: 13, color: Palette.grey700 },
});
