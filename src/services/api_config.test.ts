import { parseBaseUrl } from './api_config';

describe('parseBaseUrl', () => {
  test.each([
    'https://wms.example.com/prod-api',
    'http://10.0.2.2:8080/prod-api',
    'https://example.com/gateway/prod-api',
    'http://[::1]:3000/prod-api',
    '  https://wms.example.com/prod-api\n',
  ])('accepts %p', (text) => {
    expect(parseBaseUrl(text)).toEqual({ ok: true, url: text.trim() });
  });

  test.each([
    [undefined],
    [''],
    ['https://wms.example.com/prod-api/'],
    ['https://wms.example.com/api'],
    ['https://wms.example.com'],
    ['ftp://wms.example.com/prod-api'],
    ['wms.example.com/prod-api'],
    ['https://wms.example.com/prod-api?x=1'],
    ['https://wms.example.com/prod-api#x'],
    ['https://user:pw@wms.example.com/prod-api'],
    ['https://wms.example.com:99999/prod-api'],
    ['https:///prod-api'],
    ['https://wms example.com/prod-api'],
  ])('rejects %p, naming the variable', (text) => {
    const result = parseBaseUrl(text);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toContain('EXPO_PUBLIC_API_BASE_URL');
  });
});
