/*
 * Draws the login form from the state that useLogin returns and sends every edit back through that
 * hook's setters, so the component itself owns only the animation of the mode switch. smsMode
 * picks the second field, the hint, the keyboard and the highlighted round button, while loading
 * locks the text fields and marks the login button busy. The account text is one state shared by
 * both modes and survives a switch. The keyboard's submit key and the login button both end in
 * doLogin, and the hook, not this component, navigates on success.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { APP_TITLE } from '../../theme';
import { LoginColors, Palette } from '../../widgets/palette';
import { AppCard, BusyButton, decorativeFieldIcon, OutlinedField, RaisedButton } from '../../widgets/themed';
import { Brand, KeepLoginBox, OrDivider, RoundButton } from './login_parts';
import { usePageTitle } from '../../widgets/page_title';
import { useLogin } from './use_login';

/**
 * A switch tapped back midway takes this full time again, however short the way left to go.
 */
const MODE_ANIMATION_MS = 250;
// Wide enough for the form on a phone; on a desktop browser the form stays this wide, centred.
const FORM_MAX_WIDTH = 440;

/** Signs a user in by password or by SMS code and replaces itself by the home shell. */
export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  // The hook needs navigation because it replaces this route by Home once a sign-in reply reports
  // success.
  const login = useLogin(navigation);
  // loading follows the sign-in request alone, so the fields stay editable while an SMS code is
  // being requested.
  const { smsMode, loading } = login;
  // Added to the scroll content's own padding, not to the page, so the background still reaches
  // the screen edges. A top inset of 24 gives 32 + 24 = 56 above the brand.
  const insets = useSafeAreaInsets();
  // The page has no title bar: the browser shows the app's name.
  usePageTitle(APP_TITLE);

  // 0 = password mode, 1 = SMS mode, animated between the two mode buttons.
  const [modeAnim] = useState(() => new Animated.Value(0));
  // The mode the animation last headed for, in a ref because changing it must not cause a render.
  // It has to agree at the start with smsMode (false) and modeAnim (0); otherwise the first effect
  // would animate on opening the page.
  const animatedMode = useRef(false);
  // On mount false equals false and nothing runs. A tap on the SMS button makes smsMode true,
  // which differs from the ref, so the value travels from 0 to 1; a tap on the mode already active
  // changes no state and starts nothing.
  useEffect(() => {
    // The first frame already shows password mode; only a change of mode animates.
    if (animatedMode.current === smsMode) return;
    // Recorded before the start, so the next change is compared with the newest target even if
    // this animation is cut short.
    animatedMode.current = smsMode;
    // Without the native driver the value can feed any style, colours and sizes included, which
    // the native driver does not support. Look at what RoundButton does with it before turning
    // this on.
    const animation = Animated.timing(modeAnim, { toValue: smsMode ? 1 : 0, duration: MODE_ANIMATION_MS, useNativeDriver: false });
    animation.start();
    // Runs before the effect handles the next change and when the page goes away. Stopping leaves
    // the value where it stands, so a switch back at 0.4 moves from 0.4 to 0 without a jump.
    return () => animation.stop();
  }, [smsMode, modeAnim]);

  // The mirror image of smsActive: at modeAnim 0.25 this is 0.75 and smsActive is 0.25, so one
  // button fades in exactly as the other fades out. The memo keeps one interpolation across the
  // renders that each keystroke causes.
  const passwordActive = useMemo(() => modeAnim.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [modeAnim]);
  const smsActive = useMemo(() => modeAnim.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }), [modeAnim]);
  // Used both as placeholder and as accessibility label, so a screen reader announces the same
  // request that the empty field shows.
  const accountHint = smsMode ? '请输入手机号' : '用户名 / 手机号';
  // Enter in the last field signs in, as the keyboard's "done" key does on a phone.
  const submit = () => void login.doLogin();

  // Switching mode unmounts one second field and mounts the other, but their text lives in the
  // hook and is still there on return. Persisting handled taps lets a button react to the first
  // tap while the keyboard is open, instead of that tap only closing the keyboard. The code button
  // shows its plain label at countdown 0 and, for example, "42s 后重发" at 42.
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
          <Brand />

          <AppCard style={styles.card}>
            <View style={styles.form}>
              <OutlinedField
                value={login.account}
                onChangeText={login.setAccount}
                editable={!loading}
                placeholder={accountHint}
                accessibilityLabel={accountHint}
                keyboardType={smsMode ? 'phone-pad' : 'default'}
                autoComplete={smsMode ? 'tel' : 'username'}
                autoCapitalize="none"
                autoCorrect={false}
                left={decorativeFieldIcon(smsMode ? 'phone' : 'email-outline')}
              />

              {smsMode ? (
                <View style={styles.codeRow}>
                  <OutlinedField
                    style={styles.codeField}
                    value={login.smsCode}
                    onChangeText={login.setSmsCode}
                    editable={!loading}
                    placeholder="短信验证码"
                    accessibilityLabel="短信验证码"
                    keyboardType="number-pad"
                    returnKeyType="done"
                    onSubmitEditing={submit}
                    left={decorativeFieldIcon('message-text-outline')}
                  />
                  <RaisedButton
                    style={styles.codeButton}
                    contentStyle={styles.codeButtonContent}
                    labelStyle={styles.codeButtonLabel}
                    disabled={login.countdown !== 0}
                    onPress={() => void login.sendSms()}
                  >
                    {login.countdown === 0 ? '获取验证码' : `${login.countdown}s 后重发`}
                  </RaisedButton>
                </View>
              ) : (
                <OutlinedField
                  value={login.password}
                  onChangeText={login.setPassword}
                  editable={!loading}
                  placeholder="密码"
                  accessibilityLabel="密码"
                  secureTextEntry={login.obscurePassword}
                  autoComplete="current-password"
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  onSubmitEditing={submit}
                  left={decorativeFieldIcon('lock-outline')}
                  right={
                    <TextInput.Icon
                      icon={login.obscurePassword ? 'eye-off' : 'eye'}
                      accessibilityLabel={login.obscurePassword ? '显示密码' : '隐藏密码'}
                      onPress={login.toggleObscurePassword}
                    />
                  }
                />
              )}

              <View style={styles.optionsRow}>
                <KeepLoginBox checked={login.keepLogin} onToggle={login.toggleKeepLogin} />
                <Button mode="text" compact onPress={() => {}}>
                  忘记密码？
                </Button>
              </View>

              <BusyButton
                style={styles.loginButton}
                contentStyle={styles.loginButtonContent}
                icon="arrow-right"
                busy={loading}
                accessibilityLabel="登录 · Ostrel"
                onPress={submit}
              >
                登录 · Ostrel
              </BusyButton>

              <OrDivider />

              <View style={styles.socialRow}>
                <RoundButton icon="wechat" color={LoginColors.wechat} label="微信登录" onPress={login.wechat} />
                <View style={styles.modes} role="tablist">
                  <RoundButton
                    icon="account"
                    color={Palette.blue}
                    label="账号密码登录"
                    mode={{ active: passwordActive, selected: !smsMode }}
                    onPress={() => login.setSmsMode(false)}
                  />
                  <RoundButton
                    icon="cellphone"
                    color={Palette.blue}
                    label="短信验证码登录"
                    mode={{ active: smsActive, selected: smsMode }}
                    onPress={() => login.setSmsMode(true)}
                  />
                </View>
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

/**
 * flexGrow with centring puts a short form in the middle of the window and still lets a tall one
 * scroll. The column fills what the side padding leaves until its maximum: a 360 wide phone gives
 * 360 - 2 × 20 = 320, a 1000 wide window gives 440. The reversed row in the login button places
 * the arrow after the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LoginColors.pageBackground },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  column: { width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' },
  card: { backgroundColor: Palette.white },
  form: { padding: 16, gap: 14 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  codeField: { flex: 1 },
  // One fixed width for "获取验证码" and "60s 后重发", so the field beside it does not jump.
  codeButton: { width: 104 },
  codeButtonContent: { height: 52 },
  codeButtonLabel: { marginHorizontal: 8 },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  loginButton: { alignSelf: 'stretch' },
  loginButtonContent: { height: 50, flexDirection: 'row-reverse' },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  modes: { flexDirection: 'row', gap: 24 },
  trialRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  trialText: { color: Palette.grey700 },
  footer: { marginTop: 24, textAlign: 'center', fontSize: 12, color: Palette.grey700 },
});
