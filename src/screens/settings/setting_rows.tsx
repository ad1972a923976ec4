// The rows, headings and cards of the settings page, in the page's own light and dark colours.
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Switch, Text, TouchableRipple } from 'react-native-paper';

import { Palette, SettingsColors, tint } from '../../widgets/palette';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The colours that the page's dark mode changes; nothing outside the page uses them. */
export interface SettingsPalette {
  dark: boolean;
  pageBackground: string;
  appBarBackground: string;
  appBarForeground: string;
  sectionTitle: string;
  rowTitle: string;
  iconBadge: string;
  rowIcon: string;
  arrow: string;
  divider: string;
  switchTrackOff: string;
  /** Section cards and the user card; dark under dark mode so the white titles stay readable. */
  card: string;
  /** The values at the right of the rows, readable on the card. */
  value: string;
}

export function settingsPalette(dark: boolean): SettingsPalette {
  return { dark, ...(dark ? SettingsColors.dark : SettingsColors.light) };
}

/** The faint shadow under the page's cards. */
export const CARD_SHADOW = `0 2px 8px ${SettingsColors.cardShadow}`;

/** The values at the right of a row: grey, in the page's light or dark shade. */
export function valueStyle(palette: SettingsPalette): TextStyle {
  return { color: palette.value, fontSize: 14 };
}

export interface SettingRowOptions {
  subtitle?: string;
  trailing?: ReactNode;
  /** The value the trailing part shows, as text: it follows the title in the row's name. */
  valueText?: string;
  valueStyle?: StyleProp<TextStyle>;
}

/** The row builders of the page, bound to its colours and its primary colour. */
export function settingRowBuilders(palette: SettingsPalette, primary: string) {
  const badge = (icon: IconName) => (
    <View style={[styles.badge, { backgroundColor: palette.iconBadge }]}>
      <MaterialIcons name={icon} size={20} color={palette.rowIcon} />
    </View>
  );

  const sectionTitle = (text: string) => (
    <Text style={[styles.sectionTitle, { color: palette.sectionTitle }]}>{text}</Text>
  );

  // A row without an action still ripples when tapped, and does nothing.
  const settingRow = (icon: IconName, title: string, onTap: (() => void) | undefined, options: SettingRowOptions = {}) => (
    <TouchableRipple
      onPress={onTap ?? (() => {})}
      role="button"
      aria-label={[title, options.subtitle, options.valueText].filter((part) => part !== undefined && part !== '').join(' ')}
    >
      <View style={styles.row}>
        {badge(icon)}
        <View style={styles.titles}>
          <Text style={[styles.title, { color: palette.rowTitle }]}>{title}</Text>
          {options.subtitle !== undefined ? <Text style={options.valueStyle}>{options.subtitle}</Text> : null}
        </View>
        {options.trailing ?? (onTap ? <MaterialIcons name="chevron-right" size={22} color={palette.arrow} /> : null)}
      </View>
    </TouchableRipple>
  );

  const switchRow = (icon: IconName, title: string, value: boolean, onChanged: (value: boolean) => void) => (
    <View style={styles.row}>
      {badge(icon)}
      <View style={styles.titles}>
        <Text style={[styles.title, { color: palette.rowTitle }]}>{title}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChanged}
        color={primary}
        trackColor={{ true: tint(primary, '59'), false: palette.switchTrackOff }}
        thumbColor={value ? primary : Palette.white}
      />
    </View>
  );

  const divider = () => <View style={[styles.divider, { backgroundColor: palette.divider }]} />;

  return { sectionTitle: sectionTitle, settingRow: settingRow, switchRow: switchRow, divider: divider };
}

/** A card of rows, one under the other. */
export function SettingCard({ children, background }: { children: ReactNode; background: string }) {
  return <View style={[styles.card, { backgroundColor: background }]}>{children}</View>;
}

const styles = StyleSheet.create({
  sectionTitle: { fontSize: 14, fontWeight: '600', marginLeft: 4, marginTop: 20, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 56 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  titles: { flex: 1 },
  title: { fontSize: 15, fontWeight: '500' },
  divider: { height: 1, marginLeft: 66 },
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    boxShadow: CARD_SHADOW,
  },
});
