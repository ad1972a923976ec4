// A refusal the clerk should read: becomes {code: 500, msg} with this message.
export class BizError extends Error {}

export function fail(message: string): never {
  throw new BizError(message);
}
