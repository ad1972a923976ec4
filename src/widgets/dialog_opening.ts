// A dialog opened for a record (or for none): each opening gets a key of its own, so the dialog
// starts from the record again instead of from what an earlier opening left in its fields.

export interface Opening<T> {
  key: number;
  record: T;
}

let openings = 0;

export const opening = <T>(record: T): Opening<T> => ({ key: ++openings, record });
