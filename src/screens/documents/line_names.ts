// How the editors' messages name the lines they are about.
import { textOf } from '../../models/record_text';

/** A line as a message names it: its variant name, else its code, else "未知". */
export function lineName(line: { skuName: unknown; skuCode: unknown }): string {
  for (const value of [line.skuName, line.skuCode]) {
    const text = textOf(value);
    if (text !== '') return text;
  }
  return '未知';
}

/** The first three names joined with "、", then "等", how many there are, and `unit` when there are more. */
export function firstThree(names: readonly string[], unit: string): string {
  const shown = names.slice(0, 3).join('、');
  return names.length > 3 ? `${shown}等${names.length}${unit}` : shown;
}
