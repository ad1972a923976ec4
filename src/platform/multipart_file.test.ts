/*
 * Follows one upload through an in-memory replacement for expo-file-system: the bytes are written,
 * the part is appended, and the file is deleted on release. It needs the import to resolve to the
 * native variant, since the web one appends a Blob.
 */
import { appendFilePart } from './multipart_file';

const written: { uri: string; bytes: Uint8Array }[] = [];
const deleted: string[] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create() {}
  }
  class File extends Directory {
    async write(bytes: Uint8Array) {
      written.push({ uri: this.uri, bytes });
    }
    delete() {
      deleted.push(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

test('on Android the part is a cache file given as { uri, name, type }', async () => {
  const parts: [string, unknown][] = [];
  const form = { append: (name: string, value: unknown) => parts.push([name, value]) } as unknown as FormData;
  const bytes = Uint8Array.of(0, 255, 10);

  const release = await appendFilePart(form, 'file', bytes, '商品.jpg');

  expect(written).toHaveLength(1);
  expect(written[0].bytes).toEqual(bytes);
  // Only the folder is matched, as the file name contains the current time.
  expect(written[0].uri).toMatch(/^file:\/\/\/cache\/uploads\//);
  expect(parts).toEqual([['file', { uri: written[0].uri, name: '商品.jpg', type: 'application/octet-stream' }]]);
  release();
  expect(deleted).toEqual([written[0].uri]);
});
