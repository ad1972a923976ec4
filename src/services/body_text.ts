// Turns a reply's body bytes into text by the charset of its Content-Type.
// Hermes (Android) ships TextDecoder for UTF-8 only, so Latin-1 and ASCII are decoded here by
// hand; other charsets go through TextDecoder where the platform knows them (web).

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'iso-ir-100', 'cp819', 'ibm819', 'csisolatin1']);
const ASCII_LABELS = new Set(['us-ascii', 'ascii', 'iso646-us', 'us', 'ansi_x3.4-1968', 'iso-ir-6', 'csascii', 'cp367', 'ibm367']);
const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

interface ContentType {
  /** Media type in lower case, e.g. "application/json"; empty when absent. */
  mediaType: string;
  /** The charset parameter in lower case, unquoted; undefined when absent. */
  charset?: string;
}

function parseContentType(header: string | null | undefined): ContentType {
  if (!header) return { mediaType: '' };
  const [type, ...params] = header.split(';');
  const result: ContentType = { mediaType: type.trim().toLowerCase() };
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    result.charset = value.trim().toLowerCase();
    break;
  }
  return result;
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // Chunked so that long bodies do not exceed the argument limit of fromCharCode.
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) throw new TypeError(`body is not valid us-ascii (byte 0x${bytes[bad].toString(16)} at ${bad})`);
  return decodeLatin1(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  // fatal: a body that is not valid UTF-8 is an error, not replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** A decoder for a charset the platform knows, else undefined. */
function platformDecoder(charset: string): TextDecoder | undefined {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    return undefined;
  }
}

/**
 * The body text: decoded in the reply's charset; application/json without one is UTF-8;
 * anything else without a known charset is Latin-1. Throws when the body is not valid in the
 * charset it declares.
 */
export function decodeBody(contentTypeHeader: string | null | undefined, bytes: Uint8Array): string {
  const { mediaType, charset } = parseContentType(contentTypeHeader);
  if (charset !== undefined) {
    if (UTF8_LABELS.has(charset)) return decodeUtf8(bytes);
    if (LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
    if (ASCII_LABELS.has(charset)) return decodeAscii(bytes);
    const decoder = platformDecoder(charset);
    if (decoder) return decoder.decode(bytes);
  } else if (mediaType === 'application/json') {
    return decodeUtf8(bytes);
  }
  return decodeLatin1(bytes);
}
