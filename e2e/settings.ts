// Settings shared by the browser-test set-up, the tests and the benchmark.

/** The stand-in backend's port; the web export is built against it. */
export const BACKEND_PORT_ENV = 'OSTREL_E2E_BACKEND_PORT';
/** Set by the global set-up to the web export's folder; set it yourself to reuse an export. */
export const WEB_DIR_ENV = 'OSTREL_E2E_WEB_DIR';
export const DEFAULT_BACKEND_PORT = 18765;

export function backendPort(env: NodeJS.ProcessEnv = process.env): number {
  const text = env[BACKEND_PORT_ENV]?.trim();
  if (!text) return DEFAULT_BACKEND_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${BACKEND_PORT_ENV} must be a port number, got "${text}"`);
  }
  return port;
}

/** The base URL the export is built with and the backend answers on. */
export function backendBaseUrl(port: number): string {
  return `http://127.0.0.1:${port}/prod-api`;
}
