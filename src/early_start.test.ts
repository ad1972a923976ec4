// The entry script's first module in the browser (the phone's does nothing).
import type { BaseUrlCheck } from './services/api_config';

let mockBaseUrlCheck: BaseUrlCheck = { ok: true, url: 'http://127.0.0.1:9/prod-api' };
jest.mock('./services/api_config', () => ({
  get baseUrlCheck() {
    return mockBaseUrlCheck;
  },
}));
jest.mock('./screens/home/count_requests', () => ({ sendCountRequestsEarly: jest.fn() }));
// The browser's token storage (the test runs under the phone's module resolution).
jest.mock('./platform/token_storage', () => jest.requireActual('./platform/token_storage.ts'));

/** Runs the module afresh over a page storage that answers `stored`; what it did. */
function startWith(stored: () => string | null) {
  const getItem = jest.fn(stored);
  Object.defineProperty(globalThis, 'localStorage', { value: { getItem }, configurable: true });
  try {
    let outcome: { requestsSent: number; token: string | undefined } | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- each start needs the modules afresh */
      require('./early_start.ts');
      const { sendCountRequestsEarly } = require('./screens/home/count_requests') as typeof import('./screens/home/count_requests');
      const { getCurrentToken } = require('./services/session') as typeof import('./services/session');
      /* eslint-enable @typescript-eslint/no-require-imports */
      outcome = { requestsSent: jest.mocked(sendCountRequestsEarly).mock.calls.length, token: getCurrentToken() };
    });
    return { ...outcome!, keysRead: getItem.mock.calls };
  } finally {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  }
}

beforeEach(() => {
  mockBaseUrlCheck = { ok: true, url: 'http://127.0.0.1:9/prod-api' };
});

test('with a stored token the count requests go out at once, carrying it', () => {
  expect(startWith(() => 'stored-token')).toEqual({ requestsSent: 1, token: 'stored-token', keysRead: [['auth_token']] });
});

test.each([
  ['no token is stored', () => null],
  ['the stored token is empty', () => ''],
  ['the storage cannot be read', () => {
    throw new Error('SecurityError');
  }],
])('when %s, nothing is sent and no token is held', (name, stored) => {
  expect(startWith(stored)).toMatchObject({ requestsSent: 0, token: undefined });
});

test('without a usable backend address the storage is not even read', () => {
  mockBaseUrlCheck = { ok: false, error: 'EXPO_PUBLIC_API_BASE_URL is not set' };
  expect(startWith(() => 'stored-token')).toEqual({ requestsSent: 0, token: undefined, keysRead: [] });
});
