/*
 * Draws the dashboard tab: count cards, a grid of shortcuts and a to-do list in one scrolling
 * column. The counts and the ways to other tabs come in through props, and the only state held
 * here is whether a pull-down refresh is running. Taps go two ways: callbacks switch tabs inside
 * the shell, while `navigation.push` puts a page on top of it. The cards, tiles and to-do rows are
 * built by plain functions that return elements, so they hold no state and use no hooks.
 */
import { useState, type ComponentProps } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { useNavigation } from '@react-navigation/native';
import { Divider, Text, TouchableRipple } from 'react-native-paper';

import type { AppNavigation } from '../../navigation/routes';
import { APP_TITLE } from '../../theme';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { sectionTitle } from '../../widgets/section_title';
import { pageColumn, PAGE_MAX_WIDTH } from '../../widgets/page_column';
import { Palette, tint } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';
import { useMounted } from '../../widgets/use_mounted';
import { usePhotoSearch } from '../item/photo_search';

/**
 * Taken from the icon component's own prop type, so a name the icon set does not have fails the
 * type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Plain local names for the palette's colours, so that the shortcut table below stays readable.
 */
const { blue: BLUE, orange: ORANGE, green: GREEN, red: RED, purple: PURPLE, teal: TEAL, indigo: INDIGO, brown: BROWN, cyan: CYAN, pink: PINK } = Palette;

/** Page margins (16 + 16) and the two gaps between three tiles (12 + 12). */
const QUICK_ACTION_INSET = 56;

/**
 * The shell owns the counts and decides what a tap means. The three to-do callbacks are kept apart
 * from `onNavigate` because they may also set a list's filter, which a plain tab change must leave
 * alone.
 */
export interface DashboardPageProps {
  /**
   * Takes the index of a tab: the shortcuts below use 1 for 入库, 2 for 出库, 3 for 盘库 and 4 for 报表.
   * Reordering the shell's tabs means changing these numbers too.
   */
  onNavigate: (tabIndex: number) => void;
  receiptCount: number;
  shipmentCount: number;
  checkCount: number;
  /**
   * The refresh spinner stays until this promise settles, so it should settle when the reload is
   * over and not when it starts.
   */
  onRefresh: () => Promise<void>;
  onReceiptTodo: () => void;
  onShipmentTodo: () => void;
  onCheckTodo: () => void;
}

/**
 * The label is also the tile's React key and its accessibility name, so two tiles of one row must
 * not share it.
 */
interface QuickAction {
  label: string;
  icon: IconName;
  color: string;
  run: () => void;
}

export function DashboardPage(props: DashboardPageProps) {
  const { onNavigate, receiptCount, shipmentCount, checkCount, onRefresh, onReceiptTodo, onShipmentTodo, onCheckTodo } = props;
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  // `sheet` is the element in which the photo's source is chosen. It has to be rendered by this
  // page, which happens after the scroll view so that it does not scroll with the content.
  const { sheet, pickImageForSearch: pickImageForSearch } = usePhotoSearch();

  // Raises the spinner before the reload starts and lowers it in `finally`, so a reload that
  // rejects does not leave it turning.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // The shell can be replaced while the reload is on its way; the state is then left alone.
      if (mounted()) setRefreshing(false);
    }
  };

  // Built on each drawing, since the actions close over `navigation`, `onNavigate` and the photo
  // search. The order here is the order on screen, filled row by row.
  const quickActions: QuickAction[] = [
    { label: '商品管理', icon: 'inventory', color: BLUE, run: () => navigation.push('ItemList') },
    { label: '出库', icon: 'arrow-upward', color: ORANGE, run: () => onNavigate(2) },
    { label: '入库', icon: 'arrow-downward', color: GREEN, run: () => onNavigate(1) },
    { label: '盘库', icon: 'inventory-2', color: PURPLE, run: () => onNavigate(3) },
    { label: '仓库管理', icon: 'warehouse', color: TEAL, run: () => navigation.push('Warehouse') },
    { label: '库区管理', icon: 'grid-view', color: INDIGO, run: () => navigation.push('StorageArea') },
    { label: '往来单位', icon: 'business', color: BROWN, run: () => navigation.push('Merchant') },
    { label: '库存统计', icon: 'assessment', color: CYAN, run: () => navigation.push('InventoryStats') },
    { label: '库存记录', icon: 'history', color: PINK, run: () => navigation.push('InventoryHistory') },
    { label: '报表', icon: 'bar-chart', color: RED, run: () => onNavigate(4) },
    { label: '以图搜图', icon: 'image-search', color: BLUE, run: () => void pickImageForSearch() },
  ];
  // The column stops growing at `PAGE_MAX_WIDTH`, so the tiles must be measured against that and
  // not against a wide window.
  const contentWidth = Math.min(width, PAGE_MAX_WIDTH);
  // A 360 wide window gives (360 - 56) / 3, about 101.3 per tile. The floor of 0 keeps a window
  // narrower than 56 from yielding a negative width.
  const tileWidth = Math.max(0, (contentWidth - QUICK_ACTION_INSET) / 3);
  const rows: QuickAction[][] = [];
  // Eleven actions make rows of 3, 3, 3 and 2. As each tile has a fixed width, the two in the last
  // row keep their size and line up with the columns above.
  for (let i = 0; i < quickActions.length; i += 3) rows.push(quickActions.slice(i, i + 3));

  return (
    <View style={styles.page}>
      <CommonAppBar
        title={APP_TITLE}
        showNotification
        showSettings
        onNotification={() => navigation.push('Notification')}
        onSettings={() => navigation.push('Profile')}
      />
      <ScrollView
        testID="dashboard-list"
        contentContainerStyle={[pageColumn, styles.content]}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {sectionTitle('今日概览', styles.section)}
        <View style={styles.statRow}>
          {statCard('入库单', receiptCount, 'arrow-downward', BLUE, onReceiptTodo)}
          {statCard('出库单', shipmentCount, 'arrow-upward', ORANGE, onShipmentTodo)}
        </View>
        <View style={styles.statRow}>
          {statCard('盘点中', checkCount, 'inventory-2', GREEN, onCheckTodo)}
          {statCard('库存预警', 0, 'warning', RED)}
        </View>

        {sectionTitle('快捷操作', styles.section)}
        {rows.map((row, r) => (
          <View key={r} style={styles.actionRow}>
            {row.map((action) => quickAction(action, tileWidth))}
          </View>
        ))}

        {sectionTitle('待办事项', styles.section)}
        <AppCard>
          {todoRow('待入库单', receiptCount, BLUE, onReceiptTodo)}
          <Divider />
          {todoRow('待出库单', shipmentCount, ORANGE, onShipmentTodo)}
          <Divider />
          {todoRow('待盘点仓库', 0, GREEN)}
        </AppCard>
      </ScrollView>
      {sheet}
    </View>
  );
}

/**
 * The accessibility label joins name and number, as in "入库单 2", so a screen reader gets both at
 * once and the tests can find a card by it. Without `onPress` the card is given no action.
 */
function statCard(label: string, value: number, icon: IconName, color: string, onPress?: () => void) {
  return (
    <AppCard style={styles.statCard} onPress={onPress} accessibilityLabel={`${label} ${value}`}>
      <View style={styles.statBody}>
        <View style={[styles.statIcon, { backgroundColor: tint(color) }]}>
          <MaterialIcons name={icon} size={24} color={color} />
        </View>
        <View style={styles.statTexts}>
          <Text style={styles.statLabel}>{label}</Text>
          <Text style={[styles.statValue, { color }]}>{String(value)}</Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The key sits on the root element because this is called as a function inside `map`; there is no
 * component element around it to carry one. The width comes from the caller, which knows the
 * column.
 */
function quickAction(action: QuickAction, width: number) {
  return (
    <TouchableRipple
      key={action.label}
      onPress={action.run}
      borderless
      accessibilityRole="button"
      accessibilityLabel={action.label}
      style={[styles.action, { width }]}
    >
      <View style={styles.actionBody}>
        <View style={[styles.actionIcon, { backgroundColor: tint(action.color) }]}>
          <MaterialIcons name={action.icon} size={26} color={action.color} />
        </View>
        <Text style={styles.actionLabel} numberOfLines={1}>
          {action.label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * A row without `onPress` is disabled and has no button role, so it is not announced as something
 * to tap.
 */
function todoRow(title: string, value: number, color: string, onPress?: () => void) {
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${title} ${value}`}
    >
      <View style={styles.todoRow}>
        <Text style={styles.todoTitle}>{title}</Text>
        <View style={[styles.pill, { backgroundColor: color }]}>
          <Text style={styles.pillText}>{String(value)}</Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The padding of 16 in `content` and the gap of 12 in `actionRow` are the parts of
 * `QUICK_ACTION_INSET`; change them together, or the tiles no longer fit three to a row. The icon
 * circles use half their size as radius, 22 of 44 and 26 of 52.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // flexGrow: the list fills the page, so it can be pulled down even when it is short.
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  section: { marginTop: 20, marginBottom: 12 },
  statRow: { flexDirection: 'row', columnGap: 12, marginBottom: 12 },
  statCard: { flex: 1 },
  statBody: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  statIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  statTexts: { marginLeft: 12, flexShrink: 1 },
  statLabel: { fontSize: 13, color: Palette.grey700 },
  statValue: { fontSize: 26, fontWeight: 'bold', marginTop: 2 },
  actionRow: { flexDirection: 'row', columnGap: 12, marginBottom: 12 },
  // flexShrink: a desktop scrollbar narrows the list a little; the tiles give way to it.
  action: { borderRadius: 12, flexShrink: 1 },
  actionBody: { alignItems: 'center', paddingVertical: 8 },
  actionIcon: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: 12, marginTop: 6 },
  todoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  todoTitle: { fontSize: 15 },
  pill: { minWidth: 28, paddingHorizontal: 10, paddingVertical: 2, borderRadius: 12, alignItems: 'center' },
  pillText: { color: Palette.white, fontSize: 13, fontWeight: 'bold' },
});
