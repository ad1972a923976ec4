// A reply read from the body text the backend wrote, as the client reads it off the wire: the
// reply reader notes numbers written as 12.0, which a hand-built payload cannot carry.
import { ApiResponse } from '../services/api_response';

export function jsonReply(body: string): ApiResponse {
  return ApiResponse.fromHttp(200, { 'content-type': 'application/json' }, new TextEncoder().encode(body));
}
