// The parts of the login page: the brand above the card, the round sign-in buttons, the
// keep-login tick and the "OR" divider.
import { Animated, Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { APP_TITLE } from '../../theme';
import { MaterialCommunityIcons } from '../../widgets/icons';
import { LoginColors, Palette } from '../../widgets/palette';
import { spacePresses } from '../../widgets/space_key';

const BRAND_GRADIENT = `linear-gradient(135deg, ${LoginColors.gradientStart} 0%, ${LoginColors.gradientEnd} 100%)`;

export function Brand() {
  return (
    <View style={styles.brand}>
      <View style={styles.logo}>
        <MaterialCommunityIcons name="cloud-upload" size={44} color={Palette.white} />
      </View>
      <Text style={styles.title} role="heading">
        {APP_TITLE}
      </Text>
      <Text style={styles.subtitle}>智慧仓储 · 高效管理</Text>
    </View>
  );
}

export interface RoundButtonProps {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  color: string;
  label: string;
  onPress: () => void;
  /** A sign-in mode: how much it is the current one (0 not at all, 1 fully), and whether it is. */
  mode?: { active: Animated.AnimatedInterpolation<number>; selected: boolean };
}

/** A round button under the form; the two sign-in modes are tabs with the current one ringed. */
export function RoundButton({ icon, color, label, onPress, mode }: RoundButtonProps) {
  const ring = mode
    ? {
        borderColor: mode.active.interpolate({ inputRange: [0, 1], outputRange: [Palette.grey300, LoginColors.ring] }),
        backgroundColor: mode.active.interpolate({ inputRange: [0, 1], outputRange: [Palette.white, LoginColors.ringTint] }),
      }
    : null;
  const role = mode
    ? ({ role: 'tab', 'aria-selected': mode.selected, ...spacePresses(onPress) } as const)
    : ({ role: 'button' } as const);
  return (
    <Pressable aria-label={label} onPress={onPress} {...role}>
      <Animated.View style={[styles.roundButton, ring]}>
        <MaterialCommunityIcons name={icon} size={26} color={color} />
      </Animated.View>
    </Pressable>
  );
}

/** "保持登录": the app's own check box (its tick only; the token is kept either way). */
export function KeepLoginBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const theme = useTheme();
  return (
    <TouchableRipple role="checkbox" aria-checked={checked} aria-label="保持登录" onPress={onToggle} {...spacePresses(onToggle)} style={styles.keep}>
      <View style={styles.keepRow}>
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
        />
        <Text style={styles.keepLabel}>保持登录</Text>
      </View>
    </TouchableRipple>
  );
}

export function OrDivider() {
  return (
    <View style={styles.orRow}>
      <View style={styles.orLine} />
      <Text style={styles.orText}>OR</Text>
      <View style={styles.orLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 24 },
  logo: {
    width: 80,
    height: 80,
    borderRadius: 20,
    backgroundColor: Palette.blue,
    backgroundImage: BRAND_GRADIENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Lettering filled with the gradient where the browser can clip a background to text;
  // native text cannot, so it stays solid brand blue there.
  title: {
    marginTop: 16,
    fontSize: 34,
    fontWeight: 'bold',
    color: Palette.blue,
    letterSpacing: 1,
    ...Platform.select<TextStyle>({
      web: { backgroundImage: BRAND_GRADIENT, backgroundClip: 'text', color: 'transparent' } as TextStyle,
    }),
  },
  subtitle: { marginTop: 6, fontSize: 14, color: Palette.grey700 },
  roundButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: Palette.grey300,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keep: { borderRadius: 4, paddingVertical: 6, paddingRight: 8 },
  keepRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  keepLabel: { fontSize: 16 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400 },
  orText: { color: Palette.grey700, fontSize: 12 },
});
