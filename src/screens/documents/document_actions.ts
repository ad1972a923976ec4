/**
 * What a list does for a card's buttons. The list hands every card the same object, so a
 * memoised card redraws only when its own row changes; the card binds its row on a tap.
 */
export interface DocumentActions<Row> {
  /** Opens the document read-only. */
  view(row: Row): void;
  /** Opens the document for editing. */
  edit(row: Row): void;
  void(row: Row): void;
  print(): void;
}
