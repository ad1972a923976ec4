import type { Db } from '../db/database.ts';
import { nowText } from '../time.ts';

// What every service call needs: the database, who acts, and the clock (the seed
// replays history with earlier times).
export interface Ctx {
  db: Db;
  userName: string;
  now: () => string;
}

export function makeCtx(db: Db, userName: string): Ctx {
  return { db, userName, now: nowText };
}
