import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Card, Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/routes';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { Palette, tint } from '../../widgets/palette';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The colour serves both the icon and, tinted, the patch behind it. The time is finished display
 * text and is not recomputed, so '10分钟前' never ages. The title doubles as the React key and must
 * be unique within its group.
 */
interface NotificationEntry {
  color: string;
  icon: IconName;
  title: string;
  text: string;
  time: string;
  read: boolean;
}

// The entries are fixed in the program: nothing is loaded, stored or changed by a tap.
const GROUPS: readonly { heading: string; entries: readonly NotificationEntry[] }[] = [
  {
    heading: '今天',
    entries: [
      { color: Palette.green, icon: 'check-circle', title: '入库单审核通过', text: '您的入库单 RK20260513001 已通过审核', time: '10分钟前', read: false },
      { color: Palette.orange, icon: 'warning', title: '库存预警提醒', text: '商品「纽扣A」库存低于安全阈值，当前剩余 12 件', time: '2小时前', read: false },
    ],
  },
  {
    heading: '昨天',
    entries: [
      { color: Palette.blue, icon: 'local-shipping', title: '出库单已完成', text: '出库单 CK20260512003 已完成出库，共 50 件', time: '昨天 16:30', read: true },
      { color: Palette.purple, icon: 'inventory-2', title: '盘点任务已分配', text: '您有一个新的盘点任务，仓库：A区', time: '昨天 09:15', read: true },
    ],
  },
  {
    heading: '更早',
    entries: [{ color: Palette.grey500, icon: 'system-update', title: '系统升级通知', text: 'Ostrel WMS 系统将于本周六凌晨进行维护升级', time: '3天前', read: true }],
  },
];

/**
 * Handed to the cards as their press handler, which keeps them pressable without an effect.
 */
function nothing() {}

export function NotificationScreen(props: ScreenProps<'Notification'>) {
  return (
    <View style={styles.page}>
      <CommonAppBar title="通知中心" showBackArrow />
      <ScrollView contentContainerStyle={[pageColumn, styles.content]}>
        {GROUPS.map((group, g) => (
          <View key={group.heading} style={g > 0 ? styles.groupGap : undefined}>
            {sectionHeader(group.heading)}
            {group.entries.map((entry) => notificationCard(entry))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function sectionHeader(title: string) {
  return (
    <Text accessibilityRole="header" style={styles.header}>
      {title}
    </Text>
  );
}

function notificationCard(entry: NotificationEntry) {
  const content = (
    <View style={styles.cardBody}>
      <View style={[styles.iconPatch, { backgroundColor: tint(entry.color) }]}>
        <MaterialIcons name={entry.icon} size={24} color={entry.color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, entry.read ? styles.titleRead : styles.titleUnread]} numberOfLines={1}>
            {entry.title}
          </Text>
          {entry.read ? null : <View style={styles.dot} accessible role="img" aria-label="未读" />}
        </View>
        <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
          {entry.text}
        </Text>
        <Text style={styles.time}>{entry.time}</Text>
      </View>
    </View>
  );
  // A tap shows the touch feedback and does nothing else.
  return entry.read ? (
    <Card key={entry.title} mode="contained" style={[styles.card, styles.cardRead]} onPress={nothing}>
      {content}
    </Card>
  ) : (
    <Card key={entry.title} mode="elevated" elevation={1} style={[styles.card, styles.cardUnread]} onPress={nothing}>
      {content}
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  groupGap: { marginTop: 16 },
  header: { fontSize: 15, fontWeight: 'bold', color: Palette.grey700, marginBottom: 8 },
  card: { marginBottom: 8, borderRadius: 12 },
  cardUnread: { backgroundColor: Palette.white },
  cardRead: { backgroundColor: Palette.grey50 },
  cardBody: { flexDirection: 'row', padding: 14 },
  iconPatch: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, flexShrink: 1 },
  titleUnread: { fontWeight: 'bold', color: Palette.grey900 },
  titleRead: { fontWeight: '500', color: Palette.grey700 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.red, marginLeft: 6 },
  text: { fontSize: 13, color: Palette.grey700, marginTop: 4 },
  time: { fontSize: 11, color: Palette.grey400, marginTop: 6 },
});
