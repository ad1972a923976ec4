// The user card at the top of the settings page and the details dialog it opens.
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/icons';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { sexLabel, statusLabel, type User } from '../../models/user';
import { DialogFrame } from '../../widgets/dialog_frame';
import { Palette, SettingsColors, tint } from '../../widgets/palette';
import { CARD_SHADOW, type IconName } from './setting_rows';

/**
 * The card's subtitle and chevron, the small labels of the details and the colour of the status
 * "未知" share this grey, so changing it shifts all of them together.
 */
const GREY = Palette.grey500;
/**
 * A ceiling, not a fixed height: a dialog with little content stays lower, and a short window
 * lowers the limit further.
 */
const DIALOG_MAX_HEIGHT = 560;

/**
 * The three texts are required and printed as they come, so the caller has to settle what stands
 * in for a missing name or department before passing them.
 */
export interface UserCardProps {
  name: string;
  userName: string;
  dept: string;
  onTap: () => void;
  /** The card's background and the name's colour, which follow the page's appearance. */
  background: string;
  nameColor: string;
  primary: string;
}

/** The signed-in user's name, account and department; a tap anywhere opens the details. */
export function UserCard({ name, userName, dept, onTap, background, nameColor, primary }: UserCardProps) {
  // The ripple lies inside the rounded view because that view clips its overflow; the other way
  // round the press effect would spill past the corners. The aria-label gathers the same texts
  // into one phrase, so a change to the visible "ID: …" line has to be made there as well.
  return (
    <View style={[styles.card, { backgroundColor: background }]}>
      <TouchableRipple onPress={onTap} role="button" aria-label={`用户信息 ${name} ID: ${userName} · ${dept}`}>
        <View style={styles.cardRow}>
          <View style={[styles.cardAvatar, { backgroundColor: tint(primary, '1F') }]}>
            <MaterialCommunityIcons name="robot" size={30} color={primary} />
          </View>
          <View style={styles.cardTexts}>
            <Text style={[styles.cardName, { color: nameColor }]}>{name}</Text>
            <Text style={styles.cardSub}>{`ID: ${userName} · ${dept}`}</Text>
          </View>
          <MaterialIcons name="chevron-right" size={24} color={GREY} />
        </View>
      </TouchableRipple>
    </View>
  );
}

/** One entry of the details: an icon in its colour, a small label and the value. */
function detailCard(icon: IconName, label: string, value: string, color: string, valueColor?: string) {
  // This is called as a plain function and its results are collected in an array, so it must not
  // use hooks, and the label doubles as the React key: two entries with the same label would
  // clash. Without a valueColor the null style leaves the value in the default text colour.
  return (
    <View key={label} style={styles.entry}>
      <View style={[styles.entryIcon, { backgroundColor: tint(color) }]}>
        <MaterialIcons name={icon} size={20} color={color} />
      </View>
      <View style={styles.entryTexts}>
        <Text style={styles.entryLabel}>{label}</Text>
        <Text style={[styles.entryValue, valueColor ? { color: valueColor } : null]}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Looked up by the text statusLabel returns, so these keys must match its wording exactly. The
 * string index type hides a mismatch from the compiler: a reworded label would yield undefined for
 * both the icon's colour and the value's.
 */
const STATUS_COLORS: Record<string, string> = { 正常: Palette.green, 停用: Palette.red, 未知: GREY };

export interface UserDetailDialogProps {
  visible: boolean;
  user: User;
  primary: string;
  onClose: () => void;
}

/** Everything the backend tells about the user; a tap outside or "关闭" closes it. */
export function UserDetailDialog({ visible, user, primary, onClose }: UserDetailDialogProps) {
  // At most 560 high, and never taller than a short window, so "关闭" stays in reach.
  const { height } = useWindowDimensions();
  // With a window 800 high this is min(560, 752) = 560; at 500 it is min(560, 452) = 452. The
  // window starts to decide below 608.
  const maxHeight = Math.min(DIALOG_MAX_HEIGHT, height - 48);
  // Serves twice below: as the text shown and as the key into STATUS_COLORS.
  const status = statusLabel(user.status);
  const created = user.createTime;
  const dept = user.deptName;
  // Array order is screen order. The ?? fallbacks replace only null and undefined, so an empty
  // string from the backend is shown as an empty value. The status entry passes its colour twice,
  // once for the icon and once for the value; the other entries leave the value uncoloured.
  const entries = [
    detailCard('badge', '昵称', user.nickName ?? '-', primary),
    detailCard('account-circle', '登录账号', user.userName ?? '-', primary),
    detailCard('email', '邮箱', user.email ?? '未绑定', primary),
    detailCard('phone-android', '手机号', user.phonenumber ?? '未绑定', primary),
    detailCard('wc', '性别', sexLabel(user.sex), primary),
    detailCard('verified-user', '账号状态', status, STATUS_COLORS[status], STATUS_COLORS[status]),
  ];
  // Pushed after the fixed entries, so it comes last; without a creation time the entry is left
  // out instead of showing a placeholder.
  if (created !== undefined) entries.push(detailCard('event', '注册时间', created, primary));

  // Header and button sit outside the ScrollView, so when maxHeight is reached only the entries
  // scroll. The badge appears for status 1 or 0 alone; with another value the avatar stays bare
  // while the entry below still shows the label. A missing department drops the chip.
  return (
    <DialogFrame
      visible={visible}
      label="用户信息"
      onDismiss={onClose}
      backdropColor={SettingsColors.userDialogBackdrop}
      style={[styles.dialog, { maxHeight }]}
    >
      {/* The fading end shows the dialog's white through it; a flat fill under it would hide the fade. */}
      <View style={[styles.header, { backgroundImage: `linear-gradient(to bottom right, ${primary}, ${tint(primary, 'B3')})` }]}>
        <View style={styles.avatar}>
          <MaterialCommunityIcons name="robot" size={40} color={primary} />
          {user.status === 1 || user.status === 0 ? <StatusBadge active={user.status === 1} /> : null}
        </View>
        <Text style={styles.headerName}>{user.nickName ?? '未设置'}</Text>
        {dept !== undefined ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{dept}</Text>
          </View>
        ) : null}
      </View>
      <ScrollView style={styles.entries}>{entries}</ScrollView>
      <Button mode="contained" onPress={onClose} style={styles.close}>
        关闭
      </Button>
    </DialogFrame>
  );
}

/**
 * A boolean is enough here because the dialog renders the badge only after checking that the
 * status is 1 or 0.
 */
function StatusBadge({ active }: { active: boolean }) {
  // The const assertions make each branch a tuple of literals; without them the destructured icon
  // would widen to string and no longer fit the icon's name type.
  const [icon, text, color, background] = active
    ? (['check-circle', '正常', SettingsColors.activeBadgeText, SettingsColors.activeBadge] as const)
    : (['cancel', '停用', Palette.white, SettingsColors.disabledBadge] as const);
  // Icon and text are announced as one image, "状态正常" or "状态停用".
  return (
    <View style={[styles.badge, { backgroundColor: background }]} role="img" aria-label={`状态${text}`}>
      <MaterialIcons name={icon} size={12} color={color} />
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The dialog clips its overflow and has no top padding, so the header's gradient fills the rounded
 * top corners. The avatar must not clip, since the badge hangs over its edge by negative offsets.
 * The entries' flexGrow of 0 keeps the scroll area no taller than its content.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', boxShadow: CARD_SHADOW },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  cardAvatar: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  cardTexts: { flex: 1 },
  cardName: { fontSize: 17, fontWeight: 'bold' },
  cardSub: { fontSize: 12.5, color: GREY, marginTop: 4 },
  dialog: {
    alignSelf: 'center',
    width: '88%',
    maxWidth: 420,
    marginHorizontal: 0,
    paddingTop: 0,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: Palette.white,
  },
  header: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -14,
    bottom: -4,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 10, fontWeight: '600', marginLeft: 2 },
  headerName: { color: Palette.white, fontSize: 20, fontWeight: 'bold', marginTop: 12 },
  chip: { marginTop: 8, backgroundColor: SettingsColors.userHeaderChip, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { color: Palette.white, fontSize: 12 },
  entries: { paddingHorizontal: 16, paddingTop: 8, flexGrow: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  entryIcon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  entryTexts: { flex: 1 },
  entryLabel: { fontSize: 12, color: GREY },
  entryValue: { fontSize: 15, marginTop: 2 },
  close: { margin: 16, borderRadius: 8 },
});
