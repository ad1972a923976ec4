// The dashboard's three count requests. In the browser a signed-in start sends them from the
// entry script's first module (`early_start.ts`), before the rest of the entry runs: the
// replies are then in by the time the home shell's code is, and its first frame shows them.
import type { ApiResponse } from '../../services/api_response';
import { checkCalls, receiptCalls, shipmentCalls } from '../../services/document_calls';

/** The status of documents still to be worked on, which the dashboard counts. */
export const PENDING = 0;

export type CountRequests = [receipts: Promise<ApiResponse>, shipments: Promise<ApiResponse>, checks: Promise<ApiResponse>];

export function sendCountRequests(): CountRequests {
  return [receiptCalls.list(PENDING), shipmentCalls.list(PENDING), checkCalls.list(PENDING)];
}

let sentEarly: CountRequests | undefined;

/** Sends the count requests ahead of the home shell's code, once; `takeCountRequestsSentEarly` hands them on. */
export function sendCountRequestsEarly(): void {
  sentEarly ??= sendCountRequests();
}

/** The requests `sendCountRequestsEarly` sent, handed out once. */
export function takeCountRequestsSentEarly(): CountRequests | undefined {
  const taken = sentEarly;
  sentEarly = undefined;
  return taken;
}
