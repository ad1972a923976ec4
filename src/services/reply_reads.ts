// A service call's reply read into records once it is in: the services' readers of lists,
// paged lists and single records. A call that passes a transport failure on (`MayReject`)
// stays one: its reader rejects as the call does.
import {
  recordList,
  recordPageList,
  recordRead,
  type JsonMap,
  type RecordList,
  type RecordPageList,
  type RecordRead,
} from '../models/payload';
import type { ApiResponse } from './api_response';
import type { MayReject } from './http_client';

/** The list reply of `call` read with `read` (`recordList`). */
export function thenList<T>(call: MayReject<ApiResponse>, read: (payload: unknown) => T[]): MayReject<RecordList<T>>;
export function thenList<T>(call: Promise<ApiResponse>, read: (payload: unknown) => T[]): Promise<RecordList<T>>;
export function thenList<T>(call: Promise<ApiResponse>, read: (payload: unknown) => T[]): Promise<RecordList<T>> {
  return call.then((reply) => recordList(reply, read));
}

/** The detail reply of `call` read with `read` (`recordRead`). */
export function thenRecord<T>(call: Promise<ApiResponse>, read: (map: JsonMap) => T): Promise<RecordRead<T>> {
  return call.then((reply) => recordRead(reply, read));
}

/** The paged list reply of `call`, each row read with `read` (`recordPageList`). */
export function thenPageList<T>(call: Promise<ApiResponse>, read: (row: JsonMap) => T): Promise<RecordPageList<T>> {
  return call.then((reply) => recordPageList(reply, read));
}
