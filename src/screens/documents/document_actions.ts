import type { JsonMap } from '../../models/payload';

/**
 * What a list does for a card's buttons. The list hands every card the same object, so a
 * memoised card redraws only when its own row changes; the card binds its row on a tap.
 */
export interface DocumentActions {
  /** Opens the document read-only. */
  view(row: JsonMap): void;
  /** Opens the document for editing. */
  edit(row: JsonMap): void;
  void(row: JsonMap): void;
  print(): void;
}
