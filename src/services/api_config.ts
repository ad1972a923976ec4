// The backend client's settings: the base URL (from the build environment) and the time-outs.

export type BaseUrlCheck = { ok: true; url: string } | { ok: false; error: string };

export interface ApiSettings {
  /** Base URL ending in "/prod-api"; paths are appended to it as text. Empty when not configured. */
  baseUrl: string;
  /** Limit for a JSON request or DELETE, over the whole exchange. */
  timeoutMs: number;
  /** Limit for a multipart upload, until the reply's head arrives. */
  uploadTimeoutMs: number;
}

const ENV_NAME = 'EXPO_PUBLIC_API_BASE_URL';
const DEFAULT_TIMEOUT_MS = 30_000;
const DEFAULT_UPLOAD_TIMEOUT_MS = 60_000;

// scheme, authority (host with optional port, no user info), path; no query or fragment.
const URL_FORM = /^(https?):\/\/([^/?#@\s]+)(\/[^?#\s]*)$/i;
const HOST_FORM = /^(?:\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;

// Plain http would send the bearer token in the clear; it is allowed only where the traffic
// never leaves the machine: loopback (the stand-in and the demo) and 10.0.2.2, the Android
// emulator's name for the computer it runs on.
const PLAIN_HTTP_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

/**
 * Checks the configured base URL: https (http only for a loopback host or 10.0.2.2), path
 * ending in "/prod-api", no trailing slash.
 */
export function parseBaseUrl(text: string | undefined): BaseUrlCheck {
  const value = (text ?? '').trim();
  const fail = (why: string): BaseUrlCheck => ({
    ok: false,
    error: `${ENV_NAME} ${why} (expected e.g. https://wms.example.com/prod-api)`,
  });
  if (value === '') return fail('is not set');
  const match = URL_FORM.exec(value);
  if (!match) return fail(`is not an http(s) URL without query or fragment: "${value}"`);
  const [, scheme, authority, path] = match;
  const host = HOST_FORM.exec(authority);
  if (!host || host[0].startsWith(':')) return fail(`has an invalid host: "${value}"`);
  const hostName = authority.slice(0, authority.length - (host[1] === undefined ? 0 : host[1].length + 1)).toLowerCase();
  if (scheme.toLowerCase() === 'http' && !PLAIN_HTTP_HOSTS.has(hostName)) {
    return fail(`must use https; http is allowed only for 127.0.0.1, localhost, [::1] and 10.0.2.2: "${value}"`);
  }
  if (host[1] !== undefined && (Number(host[1]) < 1 || Number(host[1]) > 65535)) {
    return fail(`has an invalid port: "${value}"`);
  }
  if (!path.endsWith('/prod-api')) return fail(`must end in "/prod-api" with no trailing slash: "${value}"`);
  return { ok: true, url: value };
}

/** The check made once when the app starts; the root view shows its error when it failed. */
// Written literally so that Expo inlines the value at build time.
export const baseUrlCheck: BaseUrlCheck = parseBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);

const settings: ApiSettings = {
  baseUrl: baseUrlCheck.ok ? baseUrlCheck.url : '',
  timeoutMs: DEFAULT_TIMEOUT_MS,
  uploadTimeoutMs: DEFAULT_UPLOAD_TIMEOUT_MS,
};

export function apiSettings(): Readonly<ApiSettings> {
  return settings;
}

/** Overrides settings (tests point the client at a loopback server and shorten time-outs). */
export function configureApi(overrides: Partial<ApiSettings>): void {
  Object.assign(settings, overrides);
}

/** Restores the settings taken from the environment. */
export function resetApiConfig(): void {
  configureApi({
    baseUrl: baseUrlCheck.ok ? baseUrlCheck.url : '',
    timeoutMs: DEFAULT_TIMEOUT_MS,
    uploadTimeoutMs: DEFAULT_UPLOAD_TIMEOUT_MS,
  });
}
