import { decodeBody } from './body_text';

const bytes = (...list: number[]) => Uint8Array.from(list);

// Latin-1 and ASCII are decoded by hand (Hermes' TextDecoder knows UTF-8 only). A label missed
// here would reach the platform's decoder, which reads every Latin-1 and ASCII label as
// windows-1252: 0x80 would become "€" and a byte above 0x7f would pass as ASCII.
describe('the charset labels of a reply', () => {
  const LATIN1 = ['iso-8859-1', 'ISO8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'iso-ir-100', 'cp819', 'ibm819', 'csisolatin1'];
  const ASCII = ['us-ascii', 'ascii', 'iso646-us', 'us', 'ansi_x3.4-1968', 'iso-ir-6', 'csascii', 'cp367', 'IBM367'];
  const UTF8 = ['utf-8', 'UTF8', 'unicode-1-1-utf-8'];

  test.each(LATIN1)('%s is Latin-1, every byte its own code point', (label) => {
    expect(decodeBody(`text/plain; charset=${label}`, bytes(0x41, 0x80, 0x9f, 0xe9, 0xff))).toBe('A\u0080\u009féÿ');
  });

  test.each(ASCII)('%s is ASCII, and a byte above 0x7f is refused', (label) => {
    expect(decodeBody(`text/plain; charset=${label}`, bytes(0x6f, 0x6b))).toBe('ok');
    expect(() => decodeBody(`text/plain; charset=${label}`, bytes(0x6f, 0xe9))).toThrow(/not valid us-ascii/);
  });

  test.each(UTF8)('%s is UTF-8, and bytes that are not are refused', (label) => {
    expect(decodeBody(`application/json; charset=${label}`, new TextEncoder().encode('{"msg":"入库成功"}'))).toBe('{"msg":"入库成功"}');
    expect(() => decodeBody(`application/json; charset=${label}`, bytes(0x7b, 0xc3, 0x28))).toThrow();
  });
});

describe('a body in a charset the platform decodes', () => {
  test.each([
    ['utf-16le', bytes(0x7d, 0x59, 0x4f, 0x00, 0x4b, 0x00), '好OK'],
    ['utf-16be', bytes(0x59, 0x7d, 0x00, 0x4f, 0x00, 0x4b), '好OK'],
    ['gbk', bytes(0xc8, 0xeb, 0xbf, 0xe2, 0xb3, 0xc9, 0xb9, 0xa6), '入库成功'],
    ['GB2312', bytes(0xba, 0xc3), '好'],
  ])('%s', (charset, body, text) => {
    expect(decodeBody(`text/plain; charset=${charset}`, body)).toBe(text);
  });
});
