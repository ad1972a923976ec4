// The image-list and attribute texts that records carry, and their named readings.
//
// Image-list text: a JSON array of picture URLs carried as a string
// ("[\"https://…/a.jpg\",\"https://…/b.jpg\"]"); "[]" for none. Attribute text: a JSON object
// of attribute keys and their values as texts ("{\"color\":\"红\"}"); "{}" for none.
//
// Who reads what:
// | reader                                                     | reading                        |
// |------------------------------------------------------------|--------------------------------|
// | product editor, product pictures                           | `editorImages`                 |
// | product editor, variant card                               | `strictImages` (first shown)   |
// | product editor, variant dialog                             | `dialogImages`                 |
// | product list, product card                                 | `firstImage`                   |
// | photo-search results, hit without its own picture URL      | `firstImage`                   |
// | receipt, shipment and check editors, pictures of a line    | `strictImages`                 |
// | variant pickers, product and variant thumbnails            | `lenientFirstImage`            |
// | stock movement history, stock levels                       | `firstImage`                   |
// | product editor, variant card chips and dialog start values | `parseAttrMap` (JSON)          |
// | receipt, shipment and check editors, attribute line        | `attributePairsText` (scanning)|
//
// Most readers read the image list by hand with one common rule, so there a URL written with
// an escape keeps its backslash and a URL holding a comma falls apart. The two readers whose
// result is written back (the product editor's and the variant dialog's) read a valid JSON
// array as JSON instead, so that saving never corrupts a URL; they keep the hand reading for
// texts that are not valid JSON.
import { isLosslessNumber, parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

/**
 * The common rule for the part between the brackets: drop the first and last character,
 * split at every comma, trim each piece and delete every double and single quote in it,
 * and leave out the pieces that are then empty.
 */
function imageListPieces(text: string): string[] {
  return text
    .slice(1, -1)
    .split(',')
    .map((piece) => piece.trim().replace(/["']/g, ''))
    .filter((piece) => piece !== '');
}

/** The strict reading: only a text that begins with "[" yields pictures. */
export function strictImages(text: unknown): string[] {
  if (typeof text !== 'string' || !text.startsWith('[')) return [];
  return imageListPieces(text);
}

/** The first-image reading: the first picture of the strict reading, if any. */
export function firstImage(text: unknown): string | undefined {
  return strictImages(text)[0];
}

/** The common rule's cleaning of one piece: trim, then delete every double and single quote. */
function cleanPiece(piece: string): string {
  return piece.trim().replace(/["']/g, '');
}

/**
 * The lenient first-image reading (product and variant thumbnails of the variant picker):
 * a text without "[" is the one URL itself; otherwise the first piece, cleaned but kept
 * even when it is then empty.
 */
export function lenientFirstImage(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  if (!text.startsWith('[')) return text;
  return cleanPiece(text.slice(1, -1).split(',')[0] ?? '');
}

/**
 * The product editor's reading, into the pictures it shows: an absent or empty text and "[]"
 * leave `current` as it is; a text without "[" is one picture, the whole text; a valid JSON
 * array gives its non-empty texts; any other text beginning with "[" is read by the common rule.
 */
export function editorImages(text: unknown, current: readonly string[]): string[] {
  if (typeof text !== 'string' || text === '' || text === '[]') return [...current];
  if (!text.startsWith('[')) return [text];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) {
      return parsed.filter((url): url is string => typeof url === 'string').map((url) => url.trim()).filter((url) => url !== '');
    }
  } catch {
    // Not JSON (single quotes, bare URLs): the hand reading below.
  }
  try {
    return imageListPieces(text);
  } catch {
    return [...current];
  }
}

/** The variant dialog's reading: the editor's reading into an empty list. */
export function dialogImages(text: unknown): string[] {
  return editorImages(text, []);
}

/** Writes a picture list as an image-list text; "[]" when empty. */
export function imageListText(urls: readonly string[]): string {
  return JSON.stringify(urls);
}

// Attribute text: a JSON object of attribute keys and their values as texts ("{\"color\":\"红\"}").

const QUOTED_PAIR = /"([^"]+)"\s*:\s*"([^"]*)"/g;

/**
 * The pair-scanning reading (the attribute line of a document line): the quoted values of
 * the quoted key-value pairs, trimmed, the empty ones left out, joined with " / ". A text
 * without "{", or with no such pair, shows unchanged; absent or empty shows nothing.
 */
export function attributePairsText(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  if (!text.startsWith('{')) return text;
  // A key that comes again keeps its first place and takes the later value.
  const pairs = new Map<string, string>();
  for (const m of text.matchAll(QUOTED_PAIR)) pairs.set(m[1]!, m[2]!);
  if (pairs.size === 0) return text;
  return [...pairs.values()].map((v) => v.trim()).filter((v) => v !== '').join(' / ');
}

/** One member's value in its text form: null gives the empty text, numbers their digits as written. */
function attributeValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'boolean') return String(value);
  return stringifyLossless(value) ?? '';
}

/**
 * The JSON reading (the product editor's variant chips and dialog start values): every member
 * of a JSON object text with its value as text; no entries for an absent or empty text, one
 * that does not begin with "{", one that is not JSON or not an object.
 */
export function parseAttrMap(text: unknown): Map<string, string> {
  const entries = new Map<string, string>();
  if (typeof text !== 'string' || !text.startsWith('{')) return entries;
  let parsed: unknown;
  try {
    parsed = parseLossless(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  } catch {
    return entries;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return entries;
  for (const [key, value] of Object.entries(parsed)) entries.set(key, attributeValueText(value));
  return entries;
}

/** Writes attribute values as an attribute text, members in the given order; "{}" when none. */
export function attributeText(values: readonly (readonly [string, string])[]): string {
  return `{${values.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}
