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
  navy: '#1E3A8A',
  tabIdle: '#F1F5F9',
  tabIdleText: '#5B6E8C',
  numberPill: '#F0F4FA',
  factsBand: '#F8FAFC',
  hairline: '#E2E8F0',
  metaIcon: '#5473A3',
  metaLabel: '#5B6E8C',
  metaValue: '#0F172A',
  actionBg: '#F8FAFC',
  actionPrint: '#795548',
  action: '#2C3E66',
  actionVoid: '#DC2626',
  warehouseChip: '#1E40AF',
  warehouseChipBg: '#EEF2FF',
  pill: '#FFFFFF',
  emptyIcon: '#94A3B8',
  emptyText: '#5B6E8C',
  page: '#F5F7FB',
} as const;

// ---- check editor ----
export const CheckColors = {} as const;

// ---- product catalogue ----
export const CatalogueColors = {} as const;

// ---- warehouses, storage areas, trading partners ----
export const StorageColors = {} as const;

// ---- stock history, stock levels, report ----
export const StockColors = {} as const;
