// The stand-in backend for the wire tests of the pages' requests: started once per file,
// the client pointed at it and signed in as the seeded user.
import { configureApi, resetApiConfig } from '../../services/api_config';
import type { ApiResponse } from '../../services/api_response';
import { AuthService } from '../../services/auth_service';

import { startServer, type ServerHandle } from '../../../backend/src/server.ts';

export function standInForFile(): void {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    configureApi({ baseUrl: server.baseUrl });
    const login = await AuthService.appLogin('demo', 'demo123');
    if (!login.success) throw new Error(`sign-in failed: ${login.message}`);
  });
  afterAll(async () => {
    resetApiConfig();
    await AuthService.clearToken();
    await server.close();
  });
}

/** The payload of a successful reply; fails with the server's message otherwise. */
export function accepted(response: ApiResponse): unknown {
  expect({ success: response.success, message: response.message }).toEqual({ success: true, message: expect.any(String) });
  return response.data;
}
