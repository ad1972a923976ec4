import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Button, Checkbox, Text, TextInput } from 'react-native-paper';
import { MaterialCommunityIcons } from '../../widgets/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import type { ApiResponse } from '../../services/api_response';
import { AuthService, TokenSaveError } from '../../services/auth_service';
import { APP_TITLE, appTheme } from '../../theme';
import { showToast } from '../../widgets/floating_toast';
import { LoginColors, Palette } from '../../widgets/palette';
import { SnackColors } from '../../widgets/snackbar_host';
import { AppCard, OutlinedField, RaisedButton } from '../../widgets/themed';
import { useMounted } from '../../widgets/use_mounted';
import { useSmsCountdown } from './use_sms_countdown';

const MIN_PHONE_LENGTH = 10;
const MODE_ANIMATION_MS = 250;
// Wide enough for the form on a phone; on a desktop browser the form stays this wide, centred.
const FORM_MAX_WIDTH = 440;
const BRAND_GRADIENT = `linear-gradient(135deg, ${LoginColors.gradientStart} 0%, ${LoginColors.gradientEnd} 100%)`;

/** Signs a user in by password or by SMS code and replaces itself by the home shell. */
export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [loading, setLoading] = useState(false);
  const [keepLogin, setKeepLogin] = useState(true);
  const [smsMode, setSmsMode] = useState(false);
  const [smsCode, setSmsCode] = useState('');
  const { countdown, restart: startCountdown } = useSmsCountdown();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();

  // Taps can arrive before a re-render, so the busy flag is also kept where every step reads
  // its latest value.
  const loadingNow = useRef(false);

  // 0 = password mode, 1 = SMS mode, animated between the two mode buttons.
  const [modeAnim] = useState(() => new Animated.Value(0));
  const animatedMode = useRef(false);
  useEffect(() => {
    // The first frame already shows password mode; only a change of mode animates.
    if (animatedMode.current === smsMode) return;
    animatedMode.current = smsMode;
    const animation = Animated.timing(modeAnim, { toValue: smsMode ? 1 : 0, duration: MODE_ANIMATION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [smsMode, modeAnim]);

  const toast = (message: string, { isError = false }: { isError?: boolean } = {}) =>
    showToast(message, { color: isError ? SnackColors.error : SnackColors.info });

  const doLogin = async () => {
    if (loadingNow.current) return;
    loadingNow.current = true;
    setLoading(true);
    let response: ApiResponse;
    try {
      response = smsMode
        ? await AuthService.smsLogin(account.trim(), smsCode.trim())
        : await AuthService.appLogin(account.trim(), password);
    } catch (error) {
      // The backend said yes, but its reply cannot be read as a login, or the phone could not
      // keep the token it sent.
      if (!mounted()) return;
      loadingNow.current = false;
      setLoading(false);
      toast(error instanceof TokenSaveError ? '登录失败：无法保存登录信息' : '登录失败：服务器返回的数据无法识别', { isError: true });
      return;
    }
    if (!mounted()) return;
    loadingNow.current = false;
    setLoading(false);
    if (response.success) {
      navigation.replace('Home');
    } else {
      toast(response.message || '操作失败', { isError: true });
    }
  };

  const sendSms = async () => {
    const phone = account.trim();
    if ([...phone].length < MIN_PHONE_LENGTH) {
      toast('请输入正确的手机号', { isError: true });
      return;
    }
    let response: ApiResponse;
    try {
      response = await AuthService.sendSmsCode(phone);
    } catch {
      if (mounted()) toast('网络异常，请检查连接', { isError: true });
      return;
    }
    if (!mounted()) return;
    if (response.success) {
      startCountdown();
      toast('验证码已发送');
    } else {
      toast(response.message || '操作失败', { isError: true });
    }
  };

  const socialBtn = (options: {
    icon: keyof typeof MaterialCommunityIcons.glyphMap;
    color: string;
    label: string;
    onPress: () => void;
    /** How much this button is the current mode's: 0 not at all, 1 fully. */
    active?: Animated.AnimatedInterpolation<number>;
    selected?: boolean;
  }) => {
    const active = options.active;
    const ring = active
      ? {
          borderColor: active.interpolate({ inputRange: [0, 1], outputRange: [Palette.grey300, LoginColors.ring] }),
          backgroundColor: active.interpolate({ inputRange: [0, 1], outputRange: [Palette.white, LoginColors.ringTint] }),
        }
      : null;
    return (
      <Pressable
        key={options.label}
        accessibilityRole="button"
        accessibilityLabel={options.label}
        accessibilityState={options.selected === undefined ? undefined : { selected: options.selected }}
        onPress={options.onPress}
      >
        <Animated.View style={[styles.socialBtn, ring]}>
          <MaterialCommunityIcons name={options.icon} size={26} color={options.color} />
        </Animated.View>
      </Pressable>
    );
  };

  // The field's own icons only decorate it: keep them out of the accessibility tree and the tab order.
  const fieldIcon = (icon: string) => <TextInput.Icon icon={icon} aria-hidden focusable={false} />;

  const passwordActive = useMemo(() => modeAnim.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [modeAnim]);
  const smsActive = useMemo(() => modeAnim.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }), [modeAnim]);
  const accountHint = smsMode ? '请输入手机号' : '用户名 / 手机号';

  return (
    // Edge to edge, the window no longer shrinks for the keyboard: pad the page instead, so the
    // fields and the login button can be scrolled into view above it.
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingTop: 32 + insets.top, paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <View style={styles.brand}>
            <View style={styles.logo}>
              <MaterialCommunityIcons name="cloud-upload" size={44} color={Palette.white} />
            </View>
            <Text style={styles.title}>{APP_TITLE}</Text>
            <Text style={styles.subtitle}>智慧仓储 · 高效管理</Text>
          </View>

          <AppCard style={styles.card}>
            <View style={styles.form}>
              <OutlinedField
                value={account}
                onChangeText={setAccount}
                placeholder={accountHint}
                accessibilityLabel={accountHint}
                keyboardType={smsMode ? 'phone-pad' : 'default'}
                autoComplete={smsMode ? 'tel' : 'username'}
                autoCapitalize="none"
                autoCorrect={false}
                left={fieldIcon(smsMode ? 'phone' : 'email-outline')}
              />

              {smsMode ? (
                <View style={styles.codeRow}>
                  <OutlinedField
                    style={styles.codeField}
                    value={smsCode}
                    onChangeText={setSmsCode}
                    placeholder="短信验证码"
                    accessibilityLabel="短信验证码"
                    keyboardType="number-pad"
                    left={fieldIcon('message-text-outline')}
                  />
                  <RaisedButton
                    style={styles.codeButton}
                    contentStyle={styles.codeButtonContent}
                    labelStyle={styles.codeButtonLabel}
                    disabled={countdown !== 0}
                    onPress={() => void sendSms()}
                  >
                    {countdown === 0 ? '获取验证码' : `${countdown}s 后重发`}
                  </RaisedButton>
                </View>
              ) : (
                <OutlinedField
                  value={password}
                  onChangeText={setPassword}
                  placeholder="密码"
                  accessibilityLabel="密码"
                  secureTextEntry={obscurePassword}
                  autoComplete="current-password"
                  autoCapitalize="none"
                  autoCorrect={false}
                  left={fieldIcon('lock-outline')}
                  right={
                    <TextInput.Icon
                      icon={obscurePassword ? 'eye-off' : 'eye'}
                      accessibilityLabel={obscurePassword ? '显示密码' : '隐藏密码'}
                      onPress={() => setObscurePassword(!obscurePassword)}
                    />
                  }
                />
              )}

              <View style={styles.optionsRow}>
                <Checkbox.Item
                  label="保持登录"
                  mode="android"
                  position="leading"
                  status={keepLogin ? 'checked' : 'unchecked'}
                  onPress={() => setKeepLogin(!keepLogin)}
                  style={styles.keepLogin}
                />
                <Button mode="text" compact onPress={() => {}}>
                  忘记密码？
                </Button>
              </View>

              <RaisedButton
                // Disabled buttons turn grey; while signing in it stays blue so the white spinner shows.
                style={[styles.loginButton, loading && styles.loginButtonBusy]}
                contentStyle={styles.loginButtonContent}
                labelStyle={loading ? styles.loginSpinner : undefined}
                icon={loading ? undefined : 'arrow-right'}
                loading={loading}
                disabled={loading}
                accessibilityLabel="登录 · Ostrel"
                onPress={() => void doLogin()}
              >
                {loading ? '' : '登录 · Ostrel'}
              </RaisedButton>

              <View style={styles.orRow}>
                <View style={styles.orLine} />
                <Text style={styles.orText}>OR</Text>
                <View style={styles.orLine} />
              </View>

              <View style={styles.socialRow}>
                {socialBtn({
                  icon: 'wechat',
                  color: LoginColors.wechat,
                  label: '微信登录',
                  onPress: () => toast('微信登录 功能开发中'),
                })}
                {socialBtn({
                  icon: 'account',
                  color: Palette.blue,
                  label: '账号密码登录',
                  active: passwordActive,
                  selected: !smsMode,
                  onPress: () => setSmsMode(false),
                })}
                {socialBtn({
                  icon: 'cellphone',
                  color: Palette.blue,
                  label: '短信验证码登录',
                  active: smsActive,
                  selected: smsMode,
                  onPress: () => setSmsMode(true),
                })}
              </View>

              <View style={styles.trialRow}>
                <Text style={styles.trialText}>还没有账号？</Text>
                <Button mode="text" compact onPress={() => {}}>
                  立即试用
                </Button>
              </View>
            </View>
          </AppCard>

          <Text style={styles.footer}>{APP_TITLE} · 新一代云仓储平台</Text>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LoginColors.pageBackground },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  column: { width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' },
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
  subtitle: { marginTop: 6, fontSize: 14, color: Palette.grey600 },
  card: { backgroundColor: Palette.white },
  form: { padding: 16, gap: 14 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  codeField: { flex: 1 },
  // One fixed width for "获取验证码" and "60s 后重发", so the field beside it does not jump.
  codeButton: { width: 104 },
  codeButtonContent: { height: 52 },
  codeButtonLabel: { marginHorizontal: 8 },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  keepLogin: { paddingHorizontal: 0, paddingVertical: 0 },
  loginButton: { alignSelf: 'stretch' },
  loginButtonContent: { height: 50, flexDirection: 'row-reverse' },
  loginButtonBusy: { backgroundColor: appTheme.colors.primary },
  loginSpinner: { color: Palette.white },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400 },
  orText: { color: Palette.grey500, fontSize: 12 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  socialBtn: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: Palette.grey300,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trialRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  trialText: { color: Palette.grey600 },
  footer: { marginTop: 24, textAlign: 'center', fontSize: 12, color: Palette.grey500 },
});
