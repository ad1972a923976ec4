import { isSafeNumber } from 'lossless-json';
import { fail } from './errors.ts';

// Readers for request bodies and queries. The app sends ids as it received them
// (numbers or numeric text) and numbers sometimes as text ("3.50"); anything else
// is refused with a message rather than stored half-understood.

export type Body = Record<string, unknown>;

/**
 * A JSON number of a request body that a JS number cannot hold as written (an overflow to
 * Infinity, an integer beyond 2^53, more digits than a double keeps): kept as its text, so
 * that the reader of its field refuses it by name instead of storing another value.
 */
class UnsafeNumber {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }
}

/** Parses a JSON request body; numbers that cannot be held exactly become UnsafeNumber. */
export function parseJsonBody(text: string): unknown {
  return JSON.parse(text, (key: string, value: unknown, context?: { source?: string }) =>
    typeof value === 'number' && context?.source !== undefined && !isSafeNumber(context.source) ? new UnsafeNumber(context.source) : value,
  );
}

// Quantities, amounts and prices are kept to four decimal places; beyond this size a value, a
// total or a stock level is no longer held exactly at that precision.
const MAX_STORABLE = Math.floor(Number.MAX_SAFE_INTEGER / 10_000);

export function isStorable(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= MAX_STORABLE;
}

function storable(value: number, label: string): number {
  if (!isStorable(value)) fail(`${label}超出可保存的范围`);
  return value;
}

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyOf(value: unknown): Body {
  if (!isRecord(value)) fail('请求数据格式错误');
  return value;
}

function absent(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

export function optionalId(value: unknown, label: string): number | null {
  if (absent(value)) return null;
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value) && value > 0) return value;
  } else if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) {
    const id = Number(value.trim());
    if (id > 0) return id;
  }
  return fail(`${label}无效`);
}

export function requiredId(value: unknown, label: string): number {
  return optionalId(value, label) ?? fail(`缺少${label}`);
}

export function optionalText(value: unknown, label: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fail(`${label}格式错误`);
}

export function requiredText(value: unknown, label: string): string {
  return optionalText(value, label) ?? fail(`${label}不能为空`);
}

export function optionalNumber(value: unknown, label: string): number | null {
  if (absent(value)) return null;
  if (value instanceof UnsafeNumber) return fail(`${label}超出可保存的范围`);
  if (typeof value === 'number') return storable(value, label);
  if (typeof value === 'string' && /^[-+]?(\d+\.?\d*|\.\d+)$/.test(value.trim())) {
    const text = value.trim().replace(/^\+/, '');
    if (!isSafeNumber(text)) fail(`${label}超出可保存的范围`);
    return storable(Number(text), label);
  }
  return fail(`${label}必须是数字`);
}

export function optionalInt(value: unknown, label: string): number | null {
  const n = optionalNumber(value, label);
  if (n !== null && !Number.isInteger(n)) fail(`${label}必须是整数`);
  return n;
}

/**
 * A quantity, amount or price: kept exactly, to at most four decimal places. A value with more
 * is refused by name rather than rounded, so that no receipt moves less stock than its line says.
 */
export function optionalMeasure(value: unknown, label: string): number | null {
  const n = optionalNumber(value, label);
  if (n !== null && round4(n) !== n) fail(`${label}最多保留4位小数`);
  return n;
}

export function requiredMeasure(value: unknown, label: string): number {
  return optionalMeasure(value, label) ?? fail(`缺少${label}`);
}

// Prices and amounts: absent is 0, below 0 is refused.
export function nonNegative(value: unknown, label: string): number {
  const n = optionalMeasure(value, label) ?? 0;
  if (n < 0) fail(`${label}不能为负数`);
  return n;
}

// An on/off status: absent is on (1).
export function statusFlag(value: unknown): number {
  const status = optionalInt(value, '状态') ?? 1;
  if (status !== 0 && status !== 1) fail('状态无效');
  return status;
}

export function listOf(value: unknown, label: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(`${label}格式错误`);
  return value;
}

// Query values arrive as text (the first one wins when a key repeats).
export type Query = Record<string, unknown>;

export function queryText(query: Query, key: string): string | null {
  const raw = Array.isArray(query[key]) ? (query[key] as unknown[])[0] : query[key];
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  return raw.trim();
}

export function queryId(query: Query, key: string, label: string): number | null {
  return optionalId(queryText(query, key), label);
}

export function queryInt(query: Query, key: string, label: string): number | null {
  return optionalInt(queryText(query, key), label);
}

// Rounds away float noise such as 0.1 + 0.2 in quantities and amounts.
export function round4(value: number): number {
  return Math.round(value * 10000) / 10000;
}

/** A document total, refused when its lines add up beyond what can be stored exactly. */
export function total(values: number[], label: string): number {
  return storable(round4(values.reduce((sum, v) => sum + v, 0)), label);
}
