// A quantity or amount field whose text is not empty and not a number ("12abc") would go out as
// 0 and complete a document with it: such a line blocks every write. An empty field keeps its
// reading as 0.
import type { DocumentLine } from '../../models/document_line';
import { readTypedNumber } from '../../models/typed_number';
import { firstThree, lineName } from '../documents/line_names';

type LineTexts = Pick<DocumentLine, 'skuName' | 'skuCode' | 'quantityText' | 'amountText'>;

const FIELDS = [
  ['quantityText', '数量'],
  ['amountText', '金额'],
] as const;

/**
 * The refusal naming the fields that hold text that is not a number, the first three of them
 * (then "等" and how many), or undefined when every field reads.
 */
export function unreadableNumbersWarning(lines: readonly LineTexts[]): string | undefined {
  const fields: string[] = [];
  for (const line of lines) {
    for (const [field, label] of FIELDS) {
      if (readTypedNumber(line[field]).kind === 'unreadable') fields.push(`${lineName(line)} 的${label}`);
    }
  }
  if (fields.length === 0) return undefined;
  return `${firstThree(fields, '处')}不是有效的数字`;
}
