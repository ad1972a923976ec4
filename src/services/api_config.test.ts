/*
 * Pins down which configured base URLs are accepted and which reason a refused one gets. The
 * parser is called directly with literal texts, so neither the build environment nor the stored
 * settings take part. The tables go from accepted forms to refused ones, and then to the exact
 * reason for borderline hosts, ports and schemes.
 */
import { parseBaseUrl } from './api_config';

describe('parseBaseUrl', () => {
  test.each([
    'https://wms.example.com/prod-api',
    'http://10.0.2.2:8080/prod-api',
    'http://127.0.0.1:8080/prod-api',
    'http://localhost/prod-api',
    'HTTP://LocalHost:18801/prod-api',
    'https://example.com/gateway/prod-api',
    'http://[::1]:3000/prod-api',
    '  https://wms.example.com/prod-api\n',
  ])('accepts %p', (text) => {
    expect(parseBaseUrl(text)).toEqual({ ok: true, url: text.trim() });
  });

  // Port 99999 fits the five digits of the host pattern and fails only the range check.
  // "127.0.0.1.example.com" shows that the whole host name is compared, not its beginning.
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
    // Plain http only where the traffic stays on the machine.
    ['http://wms.example.com/prod-api'],
    ['http://192.168.1.20:8080/prod-api'],
    ['http://10.0.2.3:8080/prod-api'],
    ['http://127.0.0.1.example.com/prod-api'],
    ['http://localhost.example.com/prod-api'],
    ['https://wms example.com/prod-api'],
  ])('rejects %p, naming the variable', (text) => {
    const result = parseBaseUrl(text);
    expect(result.ok).toBe(false);
    // The condition narrows the type so that error can be read; the expectation before it already
    // fails if the URL was accepted.
    if (!result.ok) expect(result.error).toContain('EXPO_PUBLIC_API_BASE_URL');
  });

  // Each of these gets the settings error page with its reason, never a crash.
  test.each([
    ['https://wms_example.com/prod-api', 'has an invalid host'],
    ['https://wms.example.com:/prod-api', 'has an invalid host'],
    ['https://[::1/prod-api', 'has an invalid host'],
    ['https://wms.example.com:8080:1/prod-api', 'has an invalid host'],
    ['https://wms.example.com:0/prod-api', 'has an invalid port'],
    ['http://127.0.0.1:0/prod-api', 'has an invalid port'],
    ['https://wms.example.com:65536/prod-api', 'has an invalid port'],
    ['xhttps://wms.example.com/prod-api', 'is not an http(s) URL'],
    ['junk https://wms.example.com/prod-api', 'is not an http(s) URL'],
    ['"https://wms.example.com/prod-api"', 'is not an http(s) URL'],
  ])('%p is refused: %s', (text, reason) => {
    // The reason must directly follow the variable name. A colon without digits fails as a host,
    // whereas port 0 and port 65536 pass that pattern and fail as ports.
    expect(parseBaseUrl(text)).toEqual({ ok: false, error: expect.stringContaining(`EXPO_PUBLIC_API_BASE_URL ${reason}`) });
  });

  test('plain http elsewhere is refused with the rule', () => {
    const result = parseBaseUrl('http://wms.example.com/prod-api');
    expect(result).toEqual({
      ok: false,
      error: expect.stringContaining('must use https; http is allowed only for 127.0.0.1, localhost, [::1] and 10.0.2.2'),
    });
  });
});
