import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppShell } from './app_shell';
import { loadPage, loadPagesInBackground, RootStack } from './navigation/root_stack';
import { baseUrlCheck } from './services/api_config';
import { AuthService } from './services/auth_service';
import { appTheme } from './theme';
import { codeOnDemand, drawnOnDemand } from './widgets/code_on_demand';
import { loadIconFonts } from './widgets/icons';
import { settledWithin } from './models/wait';
import { PageSpinner } from './widgets/page_spinner';
import { useMounted } from './widgets/use_mounted';

// How long a signed-in start waits, once the home shell's code is in, for the dashboard's
// count replies already on their way: they usually come a moment after the code.
const COUNTS_WAIT_MS = 250;

// How long a start waits for the icons' fonts (loaded from the app's own files, they come fast).
const ICON_FONTS_WAIT_MS = 250;

/**
 * Whether this start lands on the home shell: the stored token alone decides, the backend is
 * not asked. With a token, the home shell's code is loaded before the answer, so that the start
 * shows no page spinner (should it fail to load, the shell shows its spinner and tries again),
 * and the dashboard's count requests go out meanwhile; the answer then waits a little for their
 * replies, so that the dashboard's first frame shows the counts rather than 0s and a second
 * drawing (a later reply is shown when it comes).
 */
async function readStart(): Promise<boolean> {
  // An icon drawn before its font is in draws nothing, then draws again once it is; a font that
  // fails or is late is left to the icons to load.
  const iconFonts = settledWithin(loadIconFonts(), ICON_FONTS_WAIT_MS);
  let token: string | null;
  try {
    token = await AuthService.getToken();
  } catch {
    // Preferences that cannot be read hold no usable token: offer the login page.
    token = null;
  }
  const loggedIn = typeof token === 'string' && token !== '';
  if (loggedIn) {
    // The counting code comes with the home shell's, not in the login page's script; in the
    // browser the requests themselves went out with the entry script (`early_start.ts`).
    const counts = import('./screens/home/dashboard_counts').then(
      (m) => {
        m.requestCountsEarly();
        return m;
      },
      () => undefined,
    );
    await Promise.all([loadPage('Home').catch(() => undefined), counts]);
    await (await counts)?.earlyCountsWithin(COUNTS_WAIT_MS);
  }
  await iconFonts;
  return loggedIn;
}

let earlyStart: Promise<boolean> | undefined;

/** Begins `readStart` ahead of the root view (as the entry script runs); the first root view takes it. */
export function startEarly(): void {
  if (baseUrlCheck.ok) earlyStart ??= readStart();
}

function takeStart(): Promise<boolean> {
  const start = earlyStart ?? readStart();
  earlyStart = undefined;
  return start;
}

// Shown only by a build without a usable backend address: its code stays out of the entry script.
const ConfigErrorPage = drawnOnDemand(
  codeOnDemand(() => import('./config_error_page').then((m) => m.ConfigErrorPage)),
  BlankPage,
);

function BlankPage() {
  return <View style={{ flex: 1, backgroundColor: appTheme.colors.background }} />;
}

/** The root view: the login page or the home shell, as `readStart` decides once per start. */
export function OstrelApp() {
  // Without a usable backend address nothing in the app can work; say which setting is wrong.
  if (!baseUrlCheck.ok) return <ConfigErrorPage error={baseUrlCheck.error} />;
  return <RootView />;
}

function RootView() {
  const [state, setState] = useState({ loading: true, loggedIn: false });
  const mounted = useMounted();

  useEffect(() => {
    void takeStart().then((loggedIn) => {
      if (mounted()) setState({ loading: false, loggedIn });
    });
  }, [mounted]);

  // Once the first page is drawn, the other pages' code, so that none waits for it when opened.
  const started = !state.loading;
  useEffect(() => {
    if (!started) return;
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => (stop = loadPagesInBackground()));
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [started]);

  return (
    <AppShell pageShown={started}>
      {state.loading ? (
        <PageSpinner testID="startup-spinner" />
      ) : (
        <RootStack initialRouteName={state.loggedIn ? 'Home' : 'Login'} />
      )}
    </AppShell>
  );
}
