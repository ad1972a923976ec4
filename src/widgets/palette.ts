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
  /** Red text on a light surface (destructive actions): reads at 4.5:1 or better where #F44336 does not. */
  deepRed: '#C62828',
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

// ---- messages: snackbars and confirm dialogs ----
export const MessageColors = {
  /** Snackbar backgrounds: a failure, a success, a warning, a note, and the toolkit's dark grey. */
  snackbar: {
    error: Palette.red,
    success: Palette.green,
    warning: Palette.orange,
    info: '#3E8FC7',
    neutral: '#323232',
  },
  /** The text on every snackbar. */
  snackbarText: Palette.white,
  /** The text on a warning's orange, where white reads at less than 2:1. */
  onWarning: Palette.grey900,
  /** The action of a confirm dialog that destroys something ("删除", "清除", "确定退出"). */
  destructive: Palette.deepRed,
} as const;

// ---- picture preview ----
export const PreviewColors = {
  /** The dark layer behind the picture. */
  backdrop: 'rgba(0,0,0,0.87)',
  /** The icon and text of a picture that failed to load. */
  failed: '#90A4AE',
} as const;

/** A colour made see-through: by default at one tenth of its strength (the patches behind icons). */
export function tint(color: string, alphaHex = '1A'): string {
  return `${color}${alphaHex}`;
}

// ---- form fields: text fields and dropdowns ----
export const FieldColors = {
  /** A field that can be edited. */
  fill: Palette.white,
  /** A field shown but not editable: also every field of a form while its write runs. */
  readOnlyFill: Palette.grey100,
} as const;

// ---- sign-in, photo-search results ----
export const LoginColors = {
  pageBackground: '#F3F7FD',
  gradientStart: '#42A5F5',
  gradientEnd: '#1565C0',
  /** The ring and tint of the current sign-in mode's button. */
  ring: '#1E88E5',
  ringTint: '#E3F2FD',
  wechat: '#07C160',
} as const;

export const SearchResultColors = {
  banner: '#E3F2FD',
  bannerText: '#1565C0',
  pill: '#E8F5E9',
  barTrack: '#EEEEEE',
} as const;

export const SettingsColors = {
  logoutText: '#E53935',
  logoutBorder: '#EF9A9A',
  /** The user details' status badge: "正常" and "停用". */
  activeBadgeText: '#2E7D32',
  activeBadge: '#69F0AE',
  disabledBadge: '#FF5252',
  /** The faint shadow under the page's cards. */
  cardShadow: 'rgba(0, 0, 0, 0.04)',
  /** The user details dialog: the layer behind it, and the chip on its coloured header. */
  userDialogBackdrop: 'rgba(0, 0, 0, 0.54)',
  userHeaderChip: 'rgba(255, 255, 255, 0.25)',
  /** The page in its light and dark appearance (dark mode recolours this page alone). */
  light: {
    pageBackground: '#F2F4F8',
    appBarBackground: '#F2F4F8',
    appBarForeground: '#000000DD',
    sectionTitle: '#757575',
    rowTitle: '#000000DD',
    iconBadge: '#ECEFF1',
    rowIcon: '#616161',
    arrow: '#9E9E9E',
    divider: '#F5F5F5',
    switchTrackOff: '#E0E0E0',
    card: '#FFFFFF',
    /** The values at the right of the rows ("中文", "100%", "128 MB", "v2.0.0"). */
    value: '#616161',
  },
  dark: {
    pageBackground: '#000000',
    appBarBackground: '#212121',
    appBarForeground: '#FFFFFF',
    sectionTitle: '#BDBDBD',
    rowTitle: '#FFFFFF',
    iconBadge: '#424242',
    rowIcon: '#E0E0E0',
    arrow: '#BDBDBD',
    divider: '#424242',
    switchTrackOff: '#616161',
    card: '#303030',
    /** The light page's grey would read at 2.1:1 on the dark card; this one reads at 7:1. */
    value: '#BDBDBD',
  },
} as const;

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
  /** Cards and the search field on the page's grey. */
  card: Palette.white,
  /** Text and icons on navy: the selected tab, the "+" button, the new-check sheet's start button. */
  onNavy: Palette.white,
  /** The grip at the top of the new-check sheet. */
  sheetHandle: '#CBD5E1',
  /** The counterpart: the picker's icon and chosen chips, the editor's link and chip once chosen. */
  counterpartRed: '#D32F2F',
  /** The editors' complete button. */
  completeGreen: '#0F6E3F',
  /** A line's location: set, unset. */
  locationBlue: '#2563EB',
  locationGrey: '#94A3B8',
  /** An editor whose document could not be read: the icon and what failed. */
  readFailed: Palette.red,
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
  /** Status badges: text and dot on a light patch. */
  voidedText: '#64748B',
  voidedPatch: '#F1F5F9',
  doneText: '#0C4E6E',
  donePatch: '#E0F2FE',
  pendingText: '#C2410C',
  pendingPatch: '#FFF2F0',
  /** A counted quantity that differs from the book, and one that matches it. */
  countDiffers: '#C2410C',
  countMatches: '#1F3A5F',
  /** The location chip with a stored location, and without one. */
  located: '#2563EB',
  unlocated: '#94A3B8',
  /** Stand-in icon of a line without a picture. */
  lineNoImage: '#B9C8E8',
  /** The bottom bar's buttons. */
  save: '#1E3A8A',
  submit: '#0F6E3F',
  void: '#DC2626',
} as const;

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
  /** The remove badge on a picture tile. */
  pictureRemove: 'rgba(0,0,0,0.6)',
} as const;

// ---- warehouses, storage areas, trading partners ----
export const StorageColors = {
  /** The "禁用" badge of a disabled warehouse. */
  disabledText: '#F57C00',
  disabledBg: '#FFF3E0',
  disabledBorder: '#FFCC80',
  /** The selected status chips of the warehouse form. */
  enabledChip: '#C8E6C9',
  disabledChip: '#FFE0B2',
  /** Bin chips: with a QR code, and without. */
  qrChip: '#E8F5E9',
  qrIcon: '#43A047',
  plainChip: '#F5F5F5',
  /** The area card's "删除" (dark enough to read on the page: a light red reads at 2.7:1). */
  lightRed: Palette.deepRed,
  /** Partner type badges. */
  customerText: '#2563EB',
  customerBg: '#EFF6FF',
  supplierText: '#7C3AED',
  supplierBg: '#F5F3FF',
  /** The partner card's code chip and buttons. */
  codeChip: '#F0F4FA',
  actionBg: '#F8FAFC',
  actionText: '#2C3E66',
} as const;

// ---- stock history, stock levels, report ----
export const StockColors = {
  // movement kinds: text on background
  inboundText: '#16A34A',
  inboundBackground: '#F0FDF4',
  outboundText: '#DC2626',
  outboundBackground: '#FEF2F2',
  transferText: '#2563EB',
  transferBackground: '#EFF6FF',
  checkText: '#7C3AED',
  checkBackground: '#F5F3FF',
  unknownText: '#64748B',
  unknownBackground: '#F1F5F9',
  // the stock-level card's style-number chip
  codeText: '#1976D2',
  codeBackground: '#E3F2FD',
} as const;
