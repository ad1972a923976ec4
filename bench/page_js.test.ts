/*
 * Tests how fetched URL paths are turned into files of an export and summed into a size, using a
 * small export tree written to a temporary folder. One script lies beside the export, so that a
 * climbing path leads to a file that really exists.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportFile, pageJsSize } from './page_js.ts';

describe('the JS a page fetched, as files of the export', () => {
  let root: string;
  let exportDir: string;
  const entry = 'var entry = "' + 'e'.repeat(2000) + '";';
  const chunk = 'var chunk = 1;';

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'ostrel-page-js-'));
    exportDir = join(root, 'export');
    mkdirSync(join(exportDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(exportDir, '_expo', 'static', 'js', 'web', 'index-1.js'), entry);
    // The space in the name only matches if the URL path's `%20` is decoded before the file is
    // looked up.
    writeFileSync(join(exportDir, '_expo', 'static', 'js', 'web', 'login chunk-2.js'), chunk);
    writeFileSync(join(root, 'outside.js'), 'var outside;');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('counts each fetched file once, at gzip -9', () => {
    const size = pageJsSize(exportDir, {
      before: ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/login%20chunk-2.js', '/_expo/static/js/web/index-1.js'],
      after: ['/_expo/static/js/web/never-counted.js'],
    });
    // Three paths with one repeated leave two files, 2015 + 14 = 2029 raw bytes; string lengths
    // equal byte counts because the text is ASCII.
    expect(size).toEqual({
      files: 2,
      rawBytes: entry.length + chunk.length,
      gzipBytes: gzipSync(entry, { level: 9 }).length + gzipSync(chunk, { level: 9 }).length,
    });
  });

  test.each([
    ['a chunk the export does not have (the server would answer with index.html)', '/_expo/static/js/web/missing.js'],
    ['a path that climbs out of the export', '/../outside.js'],
    ['an encoded climb', '/%2e%2e/outside.js'],
    ['a folder', '/_expo/static/js/web'],
  ])('refuses %s', (what, urlPath) => {
    expect(() => exportFile(exportDir, urlPath)).toThrow(/not a file of the export/);
  });
});
