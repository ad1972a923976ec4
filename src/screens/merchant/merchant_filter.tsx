// The partner filters: the type (applied at once), name and code (applied on "查询" or the
// keyboard's search key), and "重置".
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FormField } from '../../widgets/form_field';
import { MenuSelect } from '../../widgets/menu_select';

export interface Filters {
  name: string;
  code: string;
  /**
   * Null means partners of both types; the menu's 0 stays inside the component and is not stored
   * here.
   */
  type: 1 | 2 | null;
}

/** "全部" stands for no type. */
const TYPE_FILTER_ITEMS = [
  { value: 0, label: '全部' },
  { value: 1, label: '客户' },
  { value: 2, label: '供应商' },
];

export interface MerchantFilterProps {
  filters: Filters;
  /**
   * Receives only the keys that changed, so the caller has to merge them into the filters it
   * holds.
   */
  onChange: (next: Partial<Filters>) => void;
  onSearch: () => void;
  onReset: () => void;
}

export function MerchantFilter({ filters, onChange, onSearch, onReset }: MerchantFilterProps) {
  const filterField = (hint: string, value: string, set: (text: string) => void) => (
    <FormField
      hint={hint}
      value={value}
      onChangeText={set}
      returnKeyType="search"
      onSubmitEditing={onSearch}
      style={[styles.half, styles.field]}
    />
  );
  return (
    <View style={styles.section}>
      <MenuSelect
        hint="企业类型"
        items={TYPE_FILTER_ITEMS}
        value={filters.type ?? 0}
        onChange={(value) => {
          onChange({ type: value === 1 || value === 2 ? value : null });
          onSearch();
        }}
        dense
      />
      <View style={styles.pair}>
        {filterField('名称', filters.name, (name) => onChange({ name }))}
        {filterField('编号', filters.code, (code) => onChange({ code }))}
      </View>
      <View style={styles.pair}>
        <Button mode="contained" style={styles.half} onPress={onSearch}>
          查询
        </Button>
        <Button mode="outlined" style={styles.half} onPress={onReset}>
          重置
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 10, gap: 8 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  field: { marginBottom: 0 },
});
