/*
 * Tests the root view from the stored-token read to the first page, with the token store, page
 * loader, counts, fonts and shell replaced by mocks. Deferred promises hold one start-up step open
 * at a time, so that a test can look at the spinner before letting the start go on. The early
 * start is module state in `app.tsx` that outlives a test: one that calls `startEarly` with a
 * usable base URL must also render the root view, which takes it, or the next test would inherit
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OstrelApp, startEarly } from './app';
import { loadPage as loadPage_, loadPagesInBackground as loadPagesInBackground_ } from './navigation/root_stack';
import type { BaseUrlCheck } from './services/api_config';
import { AuthService } from './services/auth_service';
import { earlyCountsWithin as earlyCountsWithin_, requestCountsEarly as requestCountsEarly_ } from './screens/home/dashboard_counts';
import { deferred } from './testing/deferred';
import { loadIconFonts as loadIconFonts_ } from './widgets/icons';

jest.mock('./services/auth_service', () => ({ AuthService: { getToken: jest.fn() } }));
jest.mock('./screens/home/dashboard_counts', () => ({ requestCountsEarly: jest.fn(), earlyCountsWithin: jest.fn() }));
jest.mock('./widgets/icons', () => ({ loadIconFonts: jest.fn() }));
// The shell's hosts load at an idle moment of their own and are tested with the shell; here
// the shell only holds the page.
jest.mock('./app_shell', () => ({ AppShell: ({ children }: { children: unknown }) => children }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only if the name starts with `mock`. The getter reads the variable at each access, so a test can
 * change the check after `app.tsx` has loaded.
 */
let mockBaseUrlCheck: BaseUrlCheck = { ok: true, url: 'http://127.0.0.1:9/prod-api' };
jest.mock('./services/api_config', () => ({
  get baseUrlCheck() {
    return mockBaseUrlCheck;
  },
}));

// The pages themselves are tested on their own; here only which one the stack starts on.
jest.mock('./navigation/root_stack', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
  const { createElement } = require('react');
  const { Text } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    // Draws its starting route as text, such as "route Home", so tests find the first page by
    // words and its absence by `/^route/`.
    RootStack: ({ initialRouteName }: { initialRouteName: string }) => createElement(Text, null, `route ${initialRouteName}`),
    loadPage: jest.fn(),
    loadPagesInBackground: jest.fn(),
  };
});

const getToken = AuthService.getToken as jest.MockedFunction<typeof AuthService.getToken>;
const loadPage = jest.mocked(loadPage_);
const loadPagesInBackground = jest.mocked(loadPagesInBackground_);
const requestCountsEarly = jest.mocked(requestCountsEarly_);
const earlyCountsWithin = jest.mocked(earlyCountsWithin_);
const loadIconFonts = jest.mocked(loadIconFonts_);
const stopBackground = jest.fn();

// `clearAllMocks` forgets calls but keeps implementations, so the defaults are set again here;
// otherwise a rejection from one test would carry over to the next. `getToken` has no default:
// each test that gets as far as the read sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  mockBaseUrlCheck = { ok: true, url: 'http://127.0.0.1:9/prod-api' };
  // The app chains `.catch` onto this call, so the mock has to return a promise.
  loadPage.mockResolvedValue(undefined);
  earlyCountsWithin.mockResolvedValue(undefined);
  loadPagesInBackground.mockReturnValue(stopBackground);
  loadIconFonts.mockResolvedValue(undefined);
});

describe('start-up', () => {
  // Only a non-empty string counts as signed in, so null and '' both lead to Login. The expired
  // token still leads to Home, because the start never asks the backend about it.
  test.each([
    ['no token is stored', 'Login', null],
    ['the stored token is empty', 'Login', ''],
    ['a token is stored', 'Home', 'any-token-even-an-expired-one'],
  ])('when %s, a spinner shows while the token is read, then the %s page', async (name, route, token) => {
    const read = deferred<string | null>();
    getToken.mockReturnValue(read.promise);
    await render(<OstrelApp />);
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(screen.queryByText(/^route/)).toBeNull();

    // The async `act` lets the steps that follow the read, and the state change at their end,
    // finish before the checks below.
    await act(async () => read.resolve(token));
    expect(screen.queryByTestId('startup-spinner')).toBeNull();
    expect(screen.getByText(`route ${route}`)).toBeTruthy();
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  test('with a stored token, the spinner stays until the home shell\'s code has loaded', async () => {
    const code = deferred<void>();
    loadPage.mockReturnValue(code.promise);
    getToken.mockResolvedValue('token');
    await render(<OstrelApp />);
    // Comparing the whole call list checks both that one page was loaded and that it was Home.
    expect(loadPage.mock.calls).toEqual([['Home']]);
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    await act(async () => code.resolve());
    expect(screen.getByText('route Home')).toBeTruthy();
  });

  test('with a stored token, the dashboard\'s counts are asked for while the home shell\'s code loads', async () => {
    const code = deferred<void>();
    loadPage.mockReturnValue(code.promise);
    getToken.mockResolvedValue('token');
    await render(<OstrelApp />);
    expect(requestCountsEarly).toHaveBeenCalledTimes(1);
    await act(async () => code.resolve());
    // Still one: the arrival of the page's code must not send the requests a second time.
    expect(requestCountsEarly).toHaveBeenCalledTimes(1);
  });

  test('with a stored token, the home page then waits for the early counts, at most 250 ms, so its first frame can show them', async () => {
    const code = deferred<void>();
    const counts = deferred<void>();
    loadPage.mockReturnValue(code.promise);
    earlyCountsWithin.mockReturnValue(counts.promise);
    getToken.mockResolvedValue('token');
    await render(<OstrelApp />);
    // The wait for the counts starts only after the code is in, so slow code does not use up its
    // time.
    expect(earlyCountsWithin).not.toHaveBeenCalled();
    await act(async () => code.resolve());
    // 250 is `COUNTS_WAIT_MS` in `app.tsx`, and the two change together. The mock keeps no time
    // itself, so this checks the limit passed on, not that it is kept.
    expect(earlyCountsWithin.mock.calls).toEqual([[250]]);
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    await act(async () => counts.resolve());
    expect(screen.getByText('route Home')).toBeTruthy();
  });

  // `startEarly` stores the running start and the first root view takes it and clears the store.
  // The counts of one after rendering show that the view joined that start rather than beginning
  // another.
  test('started as the entry script runs, the token read and the home shell\'s code begin before the root view; the first root view takes them', async () => {
    const read = deferred<string | null>();
    getToken.mockReturnValueOnce(read.promise);
    startEarly();
    expect(getToken).toHaveBeenCalledTimes(1);
    await act(async () => read.resolve('token'));
    expect(loadPage.mock.calls).toEqual([['Home']]);
    expect(requestCountsEarly).toHaveBeenCalledTimes(1);

    await render(<OstrelApp />);
    expect(await screen.findByText('route Home')).toBeTruthy();
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(requestCountsEarly).toHaveBeenCalledTimes(1);

    // A root view made later reads the token afresh.
    await act(async () => screen.unmount());
    // The store is empty by now, so this view runs a start of its own: a second `getToken` call,
    // and Login from the new answer.
    getToken.mockResolvedValue(null);
    await render(<OstrelApp />);
    expect(await screen.findByText('route Login')).toBeTruthy();
    expect(getToken).toHaveBeenCalledTimes(2);
  });

  test('without a token the login page shows at once, no page\'s code awaited', async () => {
    getToken.mockResolvedValue(null);
    await render(<OstrelApp />);
    expect(screen.getByText('route Login')).toBeTruthy();
    expect(loadPage).not.toHaveBeenCalled();
    expect(requestCountsEarly).not.toHaveBeenCalled();
    expect(earlyCountsWithin).not.toHaveBeenCalled();
  });

  // The start swallows the load error, so the rejection neither blocks the first page nor sends a
  // signed-in user to Login.
  test('a home shell whose code failed to load still starts the home page (it shows its own spinner)', async () => {
    loadPage.mockRejectedValue(new Error('chunk failed'));
    getToken.mockResolvedValue('token');
    await render(<OstrelApp />);
    expect(await screen.findByText('route Home')).toBeTruthy();
  });

  test.each([
    ['the login page', null],
    ['the home page', 'token'],
  ])('after the first frame of %s, the other pages load in the background until the root goes', async (name, token) => {
    // Background loading is asked for in an animation frame after the first page is shown. Fake
    // timers hold that frame back, so the page can be seen first with nothing loading yet.
    jest.useFakeTimers();
    try {
      getToken.mockResolvedValue(token);
      await render(<OstrelApp />);
      expect(screen.getByText(/^route/)).toBeTruthy();
      expect(loadPagesInBackground).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(loadPagesInBackground).toHaveBeenCalledTimes(1);
      expect(stopBackground).not.toHaveBeenCalled();
      await act(async () => screen.unmount());
      // Unmounting has to call the stop function that `loadPagesInBackground` returned.
      expect(stopBackground).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers on for the tests after it.
      jest.useRealTimers();
    }
  });

  test('preferences that cannot be read lead to the login page', async () => {
    getToken.mockRejectedValue(new Error('storage unavailable'));
    await render(<OstrelApp />);
    expect(await screen.findByText('route Login')).toBeTruthy();
  });

  // The start runs on after the unmount, but its result is dropped because the view is no longer
  // mounted.
  test('a token read after the root view has gone changes nothing', async () => {
    const read = deferred<string | null>();
    getToken.mockReturnValue(read.promise);
    await render(<OstrelApp />);
    await act(async () => screen.unmount());
    await act(async () => read.resolve('late'));
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['missing', 'EXPO_PUBLIC_API_BASE_URL is not set (expected e.g. https://wms.example.com/prod-api)'],
    ['malformed', 'EXPO_PUBLIC_API_BASE_URL must end in "/prod-api" with no trailing slash: "http://x/api"'],
  ])('a %s base URL shows an error page naming the setting instead of the app', async (name, error) => {
    mockBaseUrlCheck = { ok: false, error };
    // With an unusable address this must begin nothing; the last check, that the token was never
    // read, covers it as well as the render.
    startEarly();
    await render(<OstrelApp />);
    // The error page's code is loaded on demand, so its text is waited for rather than expected at
    // once.
    expect(await screen.findByText('配置错误')).toBeTruthy();
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.getByText('请设置 EXPO_PUBLIC_API_BASE_URL 后重新构建应用。')).toBeTruthy();
    expect(screen.queryByTestId('startup-spinner')).toBeNull();
    expect(getToken).not.toHaveBeenCalled();
  });
});

describe('the icons\' fonts load with the start, so the first page draws its icons at once', () => {
  test.each([
    ['the login page', null, 'Login'],
    ['the home page', 'token', 'Home'],
  ])('%s waits for them', async (name, token, route) => {
    // Everything else resolves by default, so the fonts alone keep the spinner up, for the
    // signed-in start too.
    const fonts = deferred<void>();
    loadIconFonts.mockReturnValue(fonts.promise);
    getToken.mockResolvedValue(token);
    await render(<OstrelApp />);
    expect(loadIconFonts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    await act(async () => fonts.resolve());
    expect(screen.getByText(`route ${route}`)).toBeTruthy();
  });

  test('fonts that fail hold the start no longer (the icons then load them themselves)', async () => {
    loadIconFonts.mockRejectedValue(new Error('font file missing'));
    getToken.mockResolvedValue(null);
    await render(<OstrelApp />);
    expect(screen.getByText('route Login')).toBeTruthy();
  });

  test('fonts that have not come after 250 ms hold the start no longer', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the only way out of the wait.
      loadIconFonts.mockReturnValue(new Promise<void>(() => {}));
      getToken.mockResolvedValue(null);
      await render(<OstrelApp />);
      // Stops 1 ms short of the app's 250 ms limit, then steps onto it: 249 still shows the
      // spinner, 250 shows the page. The fake timers have to be on before rendering, because the
      // limit starts with the start itself.
      await act(async () => jest.advanceTimersByTimeAsync(249));
      expect(screen.getByTestId('startup-spinner')).toBeTruthy();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('route Login')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
