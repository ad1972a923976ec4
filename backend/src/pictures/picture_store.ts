/*
 * Keeps uploaded pictures as files in one directory, with a database row per saved file. Saving
 * checks the bytes, computes the hash that photo search compares, writes the file and then records
 * it. Reading goes the other way: a name is looked up in the table first, and the row found leads
 * to the file.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Db } from '../db/database.ts';
import { fail } from '../http/errors.ts';
import { imageHash } from './image_hash.ts';
import { MAX_PICTURE_BYTES, MAX_PICTURE_PIXELS } from './picture_limits.ts';

/**
 * Keyed by the format name sharp reports; a format without an entry here is refused in checkImage.
 */
const FORMATS: Record<string, { ext: string; mime: string }> = {
  jpeg: { ext: 'jpg', mime: 'image/jpeg' },
  png: { ext: 'png', mime: 'image/png' },
  webp: { ext: 'webp', mime: 'image/webp' },
  gif: { ext: 'gif', mime: 'image/gif' },
};

export interface PictureRow {
  name: string;
  mime: string;
  hash: string;
}

// Pictures are files under names the server makes (random hex and the extension of
// the type detected from the bytes); a request value never becomes part of a path:
// a name is served only when the database knows it.
export class PictureStore {
  readonly dir: string;
  private readonly db: Db;
  private publicBase: string;

  constructor(db: Db, dir: string, publicBase: string) {
    this.db = db;
    this.dir = dir;
    this.publicBase = publicBase;
    mkdirSync(dir, { recursive: true });
  }

  /**
   * URLs are built when urlOf is called, so a new base affects later URLs and leaves strings
   * already handed out as they were.
   */
  setPublicBase(base: string): void {
    this.publicBase = base;
  }

  urlOf(name: string): string {
    return `${this.publicBase}/images/${name}`;
  }

  async checkImage(bytes: Buffer): Promise<{ ext: string; mime: string }> {
    if (bytes.length === 0) fail('请选择图片文件');
    if (bytes.length > MAX_PICTURE_BYTES) fail('图片不能超过10MB');
    let meta: { format?: string; width?: number; height?: number };
    try {
      meta = await sharp(bytes).metadata();
    } catch {
      return fail('无法识别的图片文件');
    }
    const format = FORMATS[meta.format ?? ''] ?? fail('仅支持 JPG、PNG、WEBP、GIF 格式的图片');
    // Width times height comes from the metadata, before any pixels are decoded: 10000 x 5000 is
    // exactly 50,000,000 and passes, 10000 x 5001 is refused.
    if ((meta.width ?? 0) * (meta.height ?? 0) > MAX_PICTURE_PIXELS) fail('图片尺寸过大');
    return format;
  }

  async save(bytes: Buffer, itemCode: string | null, type: string | null, createTime: string): Promise<string> {
    const format = await this.checkImage(bytes);
    const hash = await imageHash(bytes);
    const name = `${randomBytes(16).toString('hex')}.${format.ext}`;
    // The flag "wx" makes the write fail if the name exists, so no stored picture is overwritten.
    // Writing before the insert means a failed write leaves no row pointing to a missing file.
    await writeFile(join(this.dir, name), bytes, { flag: 'wx' });
    this.db.run(
      'INSERT INTO picture (name, mime, size, hash, itemCode, type, createTime) VALUES (?, ?, ?, ?, ?, ?, ?)',
      name,
      format.mime,
      bytes.length,
      hash,
      itemCode,
      type,
      createTime,
    );
    return this.urlOf(name);
  }

  find(name: string): PictureRow | undefined {
    return this.db.get<PictureRow>('SELECT name, mime, hash FROM picture WHERE name = ?', name);
  }

  /**
   * Takes a row rather than a name, so callers go through find first; it rejects when the file is
   * gone from the directory.
   */
  async read(row: PictureRow): Promise<Buffer> {
    return readFile(join(this.dir, row.name));
  }

  allHashes(): Map<string, string> {
    return new Map(this.db.all<PictureRow>('SELECT name, hash FROM picture').map((r) => [r.name, r.hash]));
  }
}
