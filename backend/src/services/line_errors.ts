import { BizError } from '../http/errors.ts';

// Runs a line reader and names the line in its refusal ("第2行明细：数量必须是数字").
export function onLine<T>(index: number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof BizError) throw new BizError(`第${index + 1}行明细：${error.message}`);
    throw error;
  }
}
