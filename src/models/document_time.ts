// Backend times ("2024-05-06 12:34:56") as the document and stock cards show them: month-day
// hours:minutes.
import { textOf } from './record_text';

function shortTime(text: string): string {
  const pieces = text.split(' ');
  if (pieces.length < 2) return text;
  const date = pieces[0].split('-');
  const day = date.length >= 3 ? `${date[1]}-${date[2]}` : pieces[0];
  const clock = pieces[1].split(':');
  const time = clock.length >= 2 ? `${clock[0]}:${clock[1]}` : '';
  return `${day} ${time}`;
}

function shown(value: unknown, empty: string): string {
  const text = textOf(value);
  return text === '' ? empty : shortTime(text);
}

/** The receipt, shipment and stock cards' form: the empty text for a missing time. */
export function fmtTime(value: unknown): string {
  return shown(value, '');
}

/** The check card's form: "—" for a missing time. */
export function fmtShortTime(value: unknown): string {
  return shown(value, '—');
}
