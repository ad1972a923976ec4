// The plain number text of quantities and prices: an integer as its digits, any other number
// in its shortest decimal form. A numeric text reads as that number; other texts show as they are.
const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function plainNumberText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string') return NUMERIC.test(value.trim()) ? String(Number(value.trim())) : value;
  return value === undefined || value === null ? '' : String(value);
}
