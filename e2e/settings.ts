// Settings shared by the browser-test set-up, the tests and the benchmark.

/**
 * The stand-in backend's port; the web export is built against it. When it is unset, the global
 * set-up picks a free one for the run and sets it here for the tests.
 */
export const BACKEND_PORT_ENV = 'OSTREL_E2E_BACKEND_PORT';
/** Set by the global set-up to the web export's folder; set it yourself to reuse an export. */
export const WEB_DIR_ENV = 'OSTREL_E2E_WEB_DIR';

/** The port that BACKEND_PORT_ENV names, or undefined when it is unset or empty. */
export function backendPort(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const text = env[BACKEND_PORT_ENV]?.trim();
  if (!text) return undefined;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${BACKEND_PORT_ENV} must be a port number, got "${text}"`);
  }
  return port;
}

/** The base URL the export is built with and the backend answers on. */
export function backendBaseUrl(port: number): string {
  return `http://127.0.0.1:${port}/prod-api`;
}

/** The port of a base URL that backendBaseUrl made, or undefined for any other text. */
export function portOfBaseUrl(baseUrl: string | undefined): number | undefined {
  const port = /^http:\/\/127\.0\.0\.1:(\d+)\/prod-api$/.exec(baseUrl ?? '')?.[1];
  return port === undefined ? undefined : Number(port);
}
