/**
 * The accessible name of a control that carries its value (a dropdown, a settings row): its
 * label, then the value once there is one.
 */
export function nameWithValue(label: string): RegExp {
  return new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
}
