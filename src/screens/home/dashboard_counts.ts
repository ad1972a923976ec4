// The dashboard's three counts: read from their requests' replies, the first time from the
// requests a signed-in start sent before the home shell's code was in.
import { hasPayload, listIn } from '../../models/payload';
import type { ApiResponse } from '../../services/api_response';
import { sendCountRequests, takeCountRequestsSentEarly, type CountRequests } from './count_requests';
import { settledWithin } from '../../models/wait';
import type { LoadTicket } from '../../widgets/use_loader';

export interface DashboardCounts {
  receiptCount: number;
  shipmentCount: number;
  checkCount: number;
}

export const NO_COUNTS: DashboardCounts = { receiptCount: 0, shipmentCount: 0, checkCount: 0 };

interface EarlyRequests {
  requests: CountRequests;
  /** Set once all three have answered. */
  counts?: DashboardCounts;
  answered?: Promise<void>;
}

let early: EarlyRequests | undefined;

/**
 * Sends the count requests now, unless the entry script already has (then it takes those); the
 * home shell's first load takes their replies.
 */
export function requestCountsEarly(): void {
  const sent: EarlyRequests = { requests: takeCountRequestsSentEarly() ?? sendCountRequests() };
  // Counted as they come, so that a shell drawn after all three have answered starts with them.
  sent.answered = repliesOf(sent.requests).then((replies) => void (sent.counts = merged(replies, NO_COUNTS)));
  early = sent;
}

/** The counts of the early requests if all three have answered and no load has taken them yet. */
export function earlyCounts(): DashboardCounts | undefined {
  return early?.counts;
}

/**
 * Resolves once the early requests have all answered (failed ones too), or after `ms` at the
 * latest; at once when none are on their way. Whoever draws the shell can wait this long for
 * its first frame to carry the counts rather than 0s and a second drawing.
 */
export function earlyCountsWithin(ms: number): Promise<void> {
  const answered = early?.answered;
  if (!answered || early?.counts) return Promise.resolve();
  return settledWithin(answered, ms);
}

/** The early requests, handed out once; every later load sends its own. */
function takeCountRequests(): CountRequests {
  const taken = early;
  early = undefined;
  return taken?.requests ?? sendCountRequests();
}

// Receipts and shipments count a list payload or a map's "rows" (else "data"); checks count
// only a list payload.
const documentRowCount = (data: unknown) => listIn(data, ['rows', 'data']).length;
const checkRowCount = (data: unknown) => listIn(data, []).length;

async function countOf(request: Promise<ApiResponse>, rowCount: (data: unknown) => number): Promise<number | undefined> {
  try {
    const response = await request;
    return hasPayload(response) ? rowCount(response.data) : undefined;
  } catch {
    return undefined;
  }
}

type Replies = [receiptCount: number | undefined, shipmentCount: number | undefined, checkCount: number | undefined];

const repliesOf = ([receipts, shipments, checks]: CountRequests): Promise<Replies> =>
  Promise.all([countOf(receipts, documentRowCount), countOf(shipments, documentRowCount), countOf(checks, checkRowCount)]);

// A count changes only after a successful request; a failure keeps the last number, silently.
// Unchanged numbers keep the last state, so that a shell drawn with them draws nothing again.
function merged([receiptCount, shipmentCount, checkCount]: Replies, last: DashboardCounts): DashboardCounts {
  const next = {
    receiptCount: receiptCount ?? last.receiptCount,
    shipmentCount: shipmentCount ?? last.shipmentCount,
    checkCount: checkCount ?? last.checkCount,
  };
  const same = next.receiptCount === last.receiptCount && next.shipmentCount === last.shipmentCount && next.checkCount === last.checkCount;
  return same ? last : next;
}

/** One load of the three counts, set together in one update once all three have answered. */
export async function loadCounts(ticket: LoadTicket, set: (update: (last: DashboardCounts) => DashboardCounts) => void): Promise<void> {
  const replies = await repliesOf(takeCountRequests());
  if (!ticket.current()) return;
  set((last) => merged(replies, last));
}
