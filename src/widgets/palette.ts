// The colours the pages name, by role. Screens import them from here rather than declaring
// their own copies; a colour used by one area only sits in that area's group.

/** The Material colours that cards, chips, icons and messages use across the app. */
export const Palette = {
  blue: '#2196F3',
  darkBlue: '#1976D2',
  navy: '#1E3A8A',
  orange: '#FF9800',
  green: '#4CAF50',
  red: '#F44336',
  darkRed: '#D32F2F',
  purple: '#9C27B0',
  teal: '#009688',
  indigo: '#3F51B5',
  brown: '#795548',
  cyan: '#00BCD4',
  pink: '#E91E63',
  white: '#FFFFFF',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
} as const;

/** A colour at one tenth of its strength (the patches behind icons). */
export function tint(color: string, alphaHex = '1A'): string {
  return `${color}${alphaHex}`;
}

// ---- stock documents: lists, cards, editors, pickers ----
export const DocumentColors = {
  /** Label and dot, card badge and editor badge of each status tone (1 done, -1 voided, else pending). */
  status: {
    pending: { color: '#C2410C', cardBg: '#FEE9E6', editorBg: '#FFF2F0' },
    done: { color: '#0C4E6E', cardBg: '#E0F2FE', editorBg: '#E0F2FE' },
    voided: { color: '#64748B', cardBg: '#F1F5F9', editorBg: '#F1F5F9' },
  },
  /** "暂存", and the "+" of the editors' lines. */
  navy: '#1E3A8A',
  actionVoid: '#DC2626',
  /** The counterpart: the picker's icon and chosen chips, the editor's link and chip once chosen. */
  counterpartRed: '#D32F2F',
  /** The editors' complete button. */
  completeGreen: '#0F6E3F',
  /** A line's location: set, unset. */
  locationBlue: '#2563EB',
  locationGrey: '#94A3B8',
} as const;

// ---- check editor (and the variant picker behind every editor's "+") ----
export const CheckColors = {
  /** The variant picker's ticked box and confirm button. */
  pickerBlue: '#1976D2',
  /** The variant picker's empty box. */
  pickerUnticked: '#BDBDBD',
  /** The variant picker's badge of ticked variants (text; the patch is its tint). */
  pickerBadge: '#2E7D32',
  /** Stand-in icon of a picker thumbnail without a picture. */
  pickerNoImage: '#90A4AE',
} as const;

// ---- product catalogue ----
export const CatalogueColors = {} as const;

// ---- warehouses, storage areas, trading partners ----
export const StorageColors = {} as const;

// ---- stock history, stock levels, report ----
export const StockColors = {} as const;
