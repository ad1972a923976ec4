// An attribute of a product category (a colour, a size), as the backend sends it.
import { isMap, listIn, ROWS_THEN_DATA } from './payload';

function readText(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`AttributeVo: "${key}" is not a text`);
  return value;
}

function checkInteger(json: Readonly<Record<string, unknown>>, key: string): void {
  const value = json[key];
  if (value === undefined || value === null || typeof value === 'bigint') return;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`AttributeVo: "${key}" is not an integer`);
}

export class AttributeVo {
  readonly attrKey?: string;
  readonly attrName?: string;
  readonly attrType?: string;
  readonly enumOptions?: string;
  readonly defaultValue?: string;

  constructor(fields: {
    attrKey?: string;
    attrName?: string;
    attrType?: string;
    enumOptions?: string;
    defaultValue?: string;
  } = {}) {
    this.attrKey = fields.attrKey;
    this.attrName = fields.attrName;
    this.attrType = fields.attrType;
    this.enumOptions = fields.enumOptions;
    this.defaultValue = fields.defaultValue;
    Object.freeze(this);
  }

  /** Reads one element of the category's attribute list; throws a TypeError on a value of the wrong type. */
  static fromJson(json: Readonly<Record<string, unknown>>): AttributeVo {
    checkInteger(json, 'id');
    const attrKey = readText(json, 'attrKey');
    const attrName = readText(json, 'attrName');
    const attrType = readText(json, 'attrType');
    readText(json, 'unit');
    const enumOptions = readText(json, 'enumOptions');
    const defaultValue = readText(json, 'defaultValue');
    return new AttributeVo({ attrKey, attrName, attrType, enumOptions, defaultValue });
  }

  /** The option texts of `enumOptions`. */
  get options(): string[] {
    const text = this.enumOptions;
    if (text === undefined || text === '') return [];
    try {
      return AttributeVo.parseJsonList(text).map((item) => String(item));
    } catch {
      return text.split(',').map((piece) => piece.trim());
    }
  }

  /** Reads a JSON-like array of texts by hand; a text that is not an array is one element. */
  static parseJsonList(text: string): string[] {
    if (!text.startsWith('[')) return [text];
    // Needs an opening and a closing character; "[" alone is malformed.
    if (text.length < 2) throw new RangeError(`not a list: ${text}`);
    const inner = text.substring(1, text.length - 1);
    if (inner === '') return [];
    return inner.split(',').map((piece) => piece.trim().replace(/["']/g, ''));
  }
}

/**
 * The attributes of a category's attribute list payload, in reply order; an element that is no
 * map reads as an attribute without fields. Throws a TypeError as `AttributeVo.fromJson` does.
 */
export function attributesIn(payload: unknown): AttributeVo[] {
  return listIn(payload, ROWS_THEN_DATA).map((element) => AttributeVo.fromJson(isMap(element) ? element : {}));
}
