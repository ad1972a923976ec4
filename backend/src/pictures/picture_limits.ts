export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
// A small file can still decode to a huge bitmap; 50 megapixels covers any phone photo.
export const MAX_PICTURE_PIXELS = 50_000_000;
