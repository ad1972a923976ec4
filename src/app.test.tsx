import { act, render, screen } from '@testing-library/react-native';

import { OstrelApp } from './app';
import type { BaseUrlCheck } from './services/api_config';
import { AuthService } from './services/auth_service';
import { deferred } from './testing/deferred';

jest.mock('./services/auth_service', () => ({ AuthService: { getToken: jest.fn() } }));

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
    RootStack: ({ initialRouteName }: { initialRouteName: string }) => createElement(Text, null, `route ${initialRouteName}`),
  };
});

const getToken = AuthService.getToken as jest.MockedFunction<typeof AuthService.getToken>;


beforeEach(() => {
  jest.clearAllMocks();
  mockBaseUrlCheck = { ok: true, url: 'http://127.0.0.1:9/prod-api' };
});

describe('start-up', () => {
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

    await act(async () => read.resolve(token));
    expect(screen.queryByTestId('startup-spinner')).toBeNull();
    expect(screen.getByText(`route ${route}`)).toBeTruthy();
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  test('preferences that cannot be read lead to the login page', async () => {
    getToken.mockRejectedValue(new Error('storage unavailable'));
    await render(<OstrelApp />);
    expect(await screen.findByText('route Login')).toBeTruthy();
  });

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
    await render(<OstrelApp />);
    expect(screen.getByText('配置错误')).toBeTruthy();
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.getByText('请设置 EXPO_PUBLIC_API_BASE_URL 后重新构建应用。')).toBeTruthy();
    expect(screen.queryByTestId('startup-spinner')).toBeNull();
    expect(getToken).not.toHaveBeenCalled();
  });
});
