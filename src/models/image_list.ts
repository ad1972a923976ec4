// The image-list and attribute texts that records carry, and their named readings.
// Readings of the image-list text: a JSON array of picture URLs that records carry as a
// string ("[\"https://…/a.jpg\",\"https://…/b.jpg\"]"). Every reader reads it by hand with one
// common rule, so a URL written with an escape keeps its backslash and a URL holding a comma
// falls apart; readers that need other behaviour for plain URLs or "[]" join this module.

/**
 * The common rule for the part between the brackets: drop the first and last character,
 * split at every comma, trim each piece and delete every double and single quote in it,
 * and leave out the pieces that are then empty.
 */
export function imageListPieces(text: string): string[] {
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
