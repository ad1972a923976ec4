// What the area wizard reads from its fields, the bin codes it previews and what it refuses.
import type { WizardInput } from '../../models/storage_bodies';
import { readInteger } from '../../models/whole_number';

/** A count field: the trimmed text as an integer, 0 when it is none. */
function countOf(text: string): number {
  return readInteger(text) ?? 0;
}

export function readWizard(code: string, name: string, rows: string, cells: string): WizardInput {
  return { code: code.trim().toUpperCase(), name: name.trim(), rows: countOf(rows), cells: countOf(cells) };
}

/** The most codes the preview lists; the backend makes every bin all the same. */
const PREVIEW_LIMIT = 300;

export interface Preview {
  /** The first codes, row by row, at most `PREVIEW_LIMIT`. */
  codes: string[];
  /** How many bins the shape yields. */
  total: number;
}

/** The preview of the bin codes, or none when the code is empty or a count is below 1. */
export function previewOf(input: WizardInput): Preview | undefined {
  if (input.code === '' || input.rows < 1 || input.cells < 1) return undefined;
  const codes: string[] = [];
  for (let r = 1; r <= input.rows && codes.length < PREVIEW_LIMIT; r++) {
    for (let c = 1; c <= input.cells && codes.length < PREVIEW_LIMIT; c++) codes.push(`${input.code}-${r}-${c}`);
  }
  return { codes, total: input.rows * input.cells };
}

/** The first reason the wizard refuses to create, or none. */
export function wizardProblem(input: WizardInput): string | undefined {
  if (input.code === '' || input.name === '') return '请填写库区编码和名称';
  if (input.rows < 1 || input.cells < 1) return '请填写排数和格数';
  return undefined;
}
