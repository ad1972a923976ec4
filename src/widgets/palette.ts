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
export const DocumentColors = {} as const;

// ---- check editor ----
export const CheckColors = {} as const;

// ---- product catalogue ----
export const CatalogueColors = {
  /** Status tabs of the product list. */
  tabAll: '#2E7D32',
  tabEnabled: '#1976D2',
  tabDisabled: '#757575',
  /** Enabled chip (product card) and the selected sidebar category. */
  green: '#2E7D32',
  greenTint: '#E8F5E9',
  /** Disabled chip of the product card. */
  orange: '#EF6C00',
  orangeTint: '#FFF3E0',
  /** Style-number chip, selling price, section badges. */
  blue: '#1976D2',
  blueTint: '#E3F2FD',
  /** Status chip of the editor. */
  enabledText: '#388E3C',
  disabledText: '#F57C00',
  /** The chosen category and supplier ("切换", chips). */
  red: '#D32F2F',
  /** Cost price of a variant. */
  costOrange: '#E65100',
  /** A chosen attribute option. */
  optionBlue: '#1565C0',
} as const;

// ---- warehouses, storage areas, trading partners ----
export const StorageColors = {} as const;

// ---- stock history, stock levels, report ----
export const StockColors = {} as const;
