// The head of the product editor's variant list ("规格 / SKU 明细" with "添加SKU", the note
// or spinner of the category's attributes) and what the list shows while it has no card.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/icons';
import { Palette } from '../../widgets/palette';
import { badgedSectionTitle } from './badged_section_title';

export interface SkuSectionHeaderProps {
  hasCategory: boolean;
  hasAttributes: boolean;
  loadingAttributes: boolean;
  /** A write runs: no variant is added. */
  readOnly: boolean;
  onAdd: () => void;
}

export function SkuSectionHeader({ hasCategory, hasAttributes, loadingAttributes, readOnly, onAdd }: SkuSectionHeaderProps) {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        {badgedSectionTitle('规格 / SKU 明细')}
        <Button icon="plus" compact accessibilityLabel="添加SKU" disabled={readOnly || (!hasAttributes && !hasCategory)} onPress={onAdd}>
          添加SKU
        </Button>
      </View>
      {!hasAttributes && hasCategory && !loadingAttributes ? <Text style={styles.note}>该类目下没有定义规格属性</Text> : null}
      {loadingAttributes ? <ActivityIndicator size="small" accessibilityLabel="规格属性加载中" style={styles.smallSpinner} /> : null}
      <Divider style={styles.divider} />
    </View>
  );
}

/** The variant list without cards: a spinner while it loads, else the empty note. */
export function SkuListEmpty({ loading }: { loading: boolean }) {
  if (loading) return <ActivityIndicator accessibilityLabel="加载中" style={styles.spinner} />;
  return (
    <View style={styles.empty}>
      <MaterialIcons name="inventory-2" size={40} color={Palette.grey400} />
      <Text style={styles.note}>暂无SKU，请先选择类目后添加</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  smallSpinner: { marginHorizontal: 8 },
  note: { fontSize: 12, color: Palette.grey700, marginTop: 4 },
  divider: { marginTop: 8, marginBottom: 8 },
  spinner: { marginVertical: 24 },
  empty: { alignItems: 'center', paddingVertical: 24 },
});
