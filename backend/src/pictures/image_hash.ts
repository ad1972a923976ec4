import sharp from 'sharp';
import { MAX_PICTURE_PIXELS } from './picture_limits.ts';

// Perceptual signature of a picture, as hex text in two parts:
// - structure: a difference hash in both directions (9x8 and 8x9 greyscale), 128 bits;
// - colour: a 4x4 thumbnail, each RGB channel in 4 bits.
// Small changes of size, compression or cropping keep both close.
const STRUCTURE_HEX = 32;

async function pixels(image: Buffer, width: number, height: number, grey: boolean): Promise<{ data: Buffer; channels: number }> {
  let pipeline = sharp(image, { limitInputPixels: MAX_PICTURE_PIXELS }).flatten({ background: '#ffffff' });
  if (grey) pipeline = pipeline.greyscale();
  const { data, info } = await pipeline
    .resize(width, height, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, channels: info.channels };
}

function bitsToHex(bits: number[]): string {
  let hex = '';
  for (let i = 0; i < bits.length; i += 4) {
    hex += ((bits[i] << 3) | (bits[i + 1] << 2) | (bits[i + 2] << 1) | bits[i + 3]).toString(16);
  }
  return hex;
}

export async function imageHash(image: Buffer): Promise<string> {
  const bits: number[] = [];
  const h = await pixels(image, 9, 8, true);
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) {
      const at = (px: number) => h.data[(y * 9 + px) * h.channels];
      bits.push(at(x) < at(x + 1) ? 1 : 0);
    }
  }
  const v = await pixels(image, 8, 9, true);
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) {
      const at = (py: number) => v.data[(py * 8 + x) * v.channels];
      bits.push(at(y) < at(y + 1) ? 1 : 0);
    }
  }
  const colour = await pixels(image, 4, 4, false);
  let colourHex = '';
  for (let i = 0; i < 16; i++) {
    for (let c = 0; c < 3; c++) colourHex += (colour.data[i * colour.channels + c] >> 4).toString(16);
  }
  return bitsToHex(bits) + colourHex;
}

function structureScore(a: string, b: string): number {
  let differing = 0;
  for (let i = 0; i < STRUCTURE_HEX; i++) {
    let x = parseInt(a[i], 16) ^ parseInt(b[i], 16);
    while (x) {
      differing += x & 1;
      x >>= 1;
    }
  }
  return 1 - differing / (STRUCTURE_HEX * 4);
}

function colourScore(a: string, b: string): number {
  let difference = 0;
  for (let i = STRUCTURE_HEX; i < a.length; i++) difference += Math.abs(parseInt(a[i], 16) - parseInt(b[i], 16));
  return 1 - difference / ((a.length - STRUCTURE_HEX) * 15);
}

// Similarity in percent, two decimals; structure and colour weigh alike.
export function similarity(a: string, b: string): number {
  if (a.length !== b.length || a.length <= STRUCTURE_HEX) return 0;
  const score = (structureScore(a, b) + colourScore(a, b)) / 2;
  return Math.round(score * 10000) / 100;
}
