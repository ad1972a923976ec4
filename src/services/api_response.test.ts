/*
 * Checks how an HTTP reply becomes an outcome, mostly with generated input. Random statuses,
 * headers and bodies test which replies may throw, and random code and status pairs test what
 * counts as success. A fixed example covers headers read through a get method.
 */
import * as fc from 'fast-check';

import { ApiResponse } from './api_response';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('ApiResponse.fromHttp', () => {
  test('never throws on arbitrary replies, except for a body invalid in its declared charset', async () => {
    const contentType = fc.oneof(
      fc.constant(undefined),
      fc.constantFrom('application/json', 'application/json;charset=utf-8', 'text/html', 'text/plain; charset=iso-8859-1',
        'text/plain; charset=us-ascii', 'text/plain; charset=utf-16le', 'text/plain; charset=bogus', 'application/json; charset="UTF-8"', ''),
      fc.string(),
    );
    const jsonish = fc.jsonValue().map((v) => JSON.stringify(v));
    // JSON.stringify drops undefined properties, so these replies also cover a missing code or
    // msg, besides ones of the wrong type.
    const reply = fc.record({
      code: fc.oneof(fc.integer(), fc.string(), fc.constant(null), fc.double(), fc.constant(undefined)),
      msg: fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.constant(undefined)),
      data: fc.jsonValue(),
    }).map((r) => JSON.stringify(r));
    // Raw bytes are often not valid UTF-8, while the second group is always well-formed text.
    const body = fc.oneof(
      fc.uint8Array({ maxLength: 64 }),
      fc.oneof(jsonish, reply, fc.string()).map(utf8),
    );
    await fc.assert(
      fc.property(fc.integer({ min: 100, max: 599 }), contentType, body, (status, type, bytes) => {
        const headers = type === undefined ? {} : { 'Content-Type': type };
        try {
          const response = ApiResponse.fromHttp(status, headers, bytes);
          expect(typeof response.success).toBe('boolean');
          expect(typeof response.message).toBe('string');
        } catch {
          // The only allowed failure: the bytes are not valid in the charset the reply declares.
          const declared = /charset="?([\w-]+)/i.exec(type ?? '')?.[1]?.toLowerCase();
          // JSON without a declared charset counts as UTF-8, so invalid bytes may throw there too.
          const utf8ByDefault = declared === undefined && (type ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
          const charset = declared ?? (utf8ByDefault ? 'utf-8' : undefined);
          expect(charset).toBeDefined();
          // TextDecoder reads the label us-ascii as windows-1252, which rejects no byte, so a byte
          // above 0x7f has to be looked for directly.
          if (charset === 'us-ascii') {
            expect(bytes.some((b) => b > 0x7f)).toBe(true);
          } else {
            // An unknown charset label makes the constructor throw, which satisfies this check as
            // well.
            expect(() => new TextDecoder(charset, { fatal: true }).decode(bytes)).toThrow();
          }
        }
      }),
      { numRuns: 2000 },
    );
  });

  test('a success means code 200, from the reply or else the status', async () => {
    await fc.assert(
      fc.property(fc.integer({ min: 100, max: 599 }), fc.option(fc.integer({ min: 0, max: 999 }), { nil: undefined }), (status, code) => {
        const response = ApiResponse.fromHttp(status, { 'content-type': 'application/json' }, utf8(JSON.stringify({ code })));
        // The code wins over the status: status 404 with code 200 is a success, status 200 with
        // code 500 is not, and without a code the status decides.
        expect(response.success).toBe((code ?? status) === 200);
      }),
    );
  });

  test('takes the content type from a Headers-like object', () => {
    // Answers only to the lower-case name, so the lookup must ask for exactly that.
    const headers = { get: (name: string) => (name === 'content-type' ? 'text/plain' : null) };
    // The single byte 0xe9 is é in Latin-1 but invalid as UTF-8. It is not JSON either, so with
    // status 200 the decoded text itself becomes the data.
    expect(ApiResponse.fromHttp(200, headers, Uint8Array.of(0xe9)).data).toBe('é');
  });
});
