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
