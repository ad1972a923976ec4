/** A dropdown's accessible name: its hint, then the chosen item's label once there is one. */
export function dropdownName(hint: string): RegExp {
  return new RegExp(`^${hint.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
}
