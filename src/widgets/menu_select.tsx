// The app's dropdown: React Native has no Material dropdown, so an outlined box that opens a
// react-native-paper Menu of its items. It shows the hint while its value is not among them;
// once an item is chosen, the hint moves onto the box's top edge as its label, as an outlined
// text field's label does, and the chosen item's label fills the box.
import { useState, type ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from './icons';
import { Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { shapes } from '../theme';
import { FieldColors, Palette } from './palette';

export type SelectValue = string | number | bigint;

export interface SelectItem<V extends SelectValue> {
  value: V;
  label: string;
}

export interface MenuSelectProps<V extends SelectValue> {
  /**
   * Shown in the box while no item holds the value, and on its edge once one does; the box's
   * accessible name, followed by the chosen item's label.
   */
  hint: string;
  items: readonly SelectItem<V>[];
  value: V | null | undefined;
  onChange: (value: V) => void;
  /** A leading icon. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** Refuses to open, and looks read-only (it also stays shut while there are no items). */
  disabled?: boolean;
  /** A smaller box, for dropdowns inside a list line. */
  dense?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function MenuSelect<V extends SelectValue>({
  hint,
  items,
  value,
  onChange,
  icon,
  disabled,
  dense,
  style,
}: MenuSelectProps<V>) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Each opening mounts a fresh Menu: a Menu that is younger than its closing animation (it
  // plays one on mount) drops the opening and stays shut, e.g. a tap just after a panel appears.
  const [openings, setOpenings] = useState(0);
  const chosen = value === null || value === undefined ? undefined : items.find((item) => item.value === value);
  const shut = disabled === true || items.length === 0;
  const fill = disabled === true ? FieldColors.readOnlyFill : FieldColors.fill;

  const anchor = (
    <View style={styles.anchor}>
      <TouchableRipple
        onPress={() => {
          setOpenings((n) => n + 1);
          setOpen(true);
        }}
        disabled={shut}
        role="button"
        // The name carries the choice: the hint alone would leave it unsaid.
        aria-label={chosen ? `${hint} ${chosen.label}` : hint}
        accessibilityValue={chosen ? { text: chosen.label } : undefined}
        aria-disabled={shut}
        aria-expanded={open}
        style={[styles.box, dense ? styles.dense : undefined, { borderColor: theme.colors.outline, backgroundColor: fill }]}
      >
        <View style={styles.row}>
          {icon ? <MaterialIcons name={icon} size={dense ? 18 : 20} color={Palette.grey700} style={styles.icon} /> : null}
          <Text
            numberOfLines={1}
            style={[styles.text, dense ? styles.denseText : undefined, { color: chosen ? theme.colors.onSurface : Palette.grey700 }]}
          >
            {chosen ? chosen.label : hint}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={shut ? Palette.grey400 : Palette.grey700} />
        </View>
      </TouchableRipple>
      {chosen ? (
        // Already in the box's name: hidden from screen readers, and it lets taps through.
        <Text
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          numberOfLines={1}
          style={[styles.edgeLabel, dense ? styles.denseEdgeLabel : undefined, { color: theme.colors.onSurfaceVariant, backgroundColor: fill }]}
        >
          {hint}
        </Text>
      ) : null}
    </View>
  );

  // No menu before the first opening: a menu hands the focus to its anchor whenever it is shut,
  // and a page that opens must not find its focus pulled onto a dropdown.
  if (openings === 0) return <View style={style}>{anchor}</View>;
  return (
    <View style={style}>
      <Menu key={openings} visible={open} onDismiss={() => setOpen(false)} anchor={anchor} anchorPosition="bottom">
        {items.map((item) => (
          <Menu.Item
            key={String(item.value)}
            title={item.label}
            onPress={() => {
              setOpen(false);
              onChange(item.value);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

const EDGE_LABEL_LINE = 16;

const styles = StyleSheet.create({
  // Room above the box for the half of the edge label that stands out of it, as an outlined text
  // field keeps above its outline: the box does not move when a choice brings the label.
  anchor: { marginTop: EDGE_LABEL_LINE / 2 - 2 },
  box: { borderWidth: 1, borderRadius: shapes.fieldRadius, minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  dense: { minHeight: 40, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  text: { flex: 1, fontSize: 16 },
  denseText: { fontSize: 14 },
  // Centred on the top border, on a patch of the box's fill that breaks the border behind it.
  edgeLabel: {
    position: 'absolute',
    top: 0.5 - EDGE_LABEL_LINE / 2,
    left: 8,
    maxWidth: '80%',
    paddingHorizontal: 4,
    fontSize: 12,
    lineHeight: EDGE_LABEL_LINE,
  },
  denseEdgeLabel: { left: 4 },
});
