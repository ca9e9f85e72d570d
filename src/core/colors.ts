/** The brand red: bonus plans, the red bar, search hits, the end of the red gradient. */
const BASE_RED = '#F05A50';
/** The light end of the red gradient and of the refresh spinner's shades. */
const LIGHT_RED = '#FF7451';
// The bar, the refresh shades and the search marks give the same reds in lower case.
const BASE_RED_LOWER = BASE_RED.toLowerCase();
const LIGHT_RED_LOWER = LIGHT_RED.toLowerCase();

/** Named colour constants, also looked up by name through the `constant` registry entry. */
export const COLORS = {
  BACK_COLOR_GREY: '#f9f9f9',
  BACK_COLOR_GREY_DARK: '#9B9B9B',
  LIGHT_YELLOW: '#FFEFE2',
  WHITE: '#FFF',
  LM_RED: BASE_RED,
  LM_BLUE: '#4A90E2',
  FONT_DARK_BLACK: '#4A4A4A',
} as const;

export type ColorName = keyof typeof COLORS;

/** Plan colours by kind; any other kind takes the bonus red. */
export const PLAN_COLORS = {
  bonus: BASE_RED,
  steady: '#4A90E2',
  steady_new: '#4A90E2',
  longterm: '#FC8D59',
} as const;

/** Colours of the page chrome shared by several widgets. */
export const UI_COLORS = {
  black: '#000',
  white: '#FFF',
  navRed: BASE_RED_LOWER,
  navLine: '#999',
  separator: '#e5e5e5',
  textBody: '#666',
  textGrey: '#999',
  ripple: '#ccc',
  link: '#007AFF',
  backdrop: 'rgba(0,0,0,0.5)',
  veil: 'rgba(255,255,255,0.7)',
  statusBarOld: '#bebebe',
  refreshShades: [LIGHT_RED_LOWER, '#ff6957', BASE_RED_LOWER],
  /** Search hits and the title of an open FAQ entry. */
  highlight: BASE_RED_LOWER,
  /** Headings and values in the dark text grey. */
  textDark: COLORS.FONT_DARK_BLACK,
  /** Labels and small print a step lighter than `textGrey`. */
  textFaint: '#B2B2B2',
  /** The header search field's box. */
  searchField: '#f2f2f2',
  /** No colour: the Android text field's underline is switched off with it. */
  none: 'transparent',
} as const;

/** The red bar of the rating and join buttons, from left to right. */
export const RED_GRADIENT = [LIGHT_RED, BASE_RED] as const;

/** The join button's bar by plan family, left to right. */
export const JOIN_GRADIENTS = {
  red: RED_GRADIENT,
  blue: ['#6FA8EA', '#436EE7'],
  orange: ['#F8B950', '#F57031'],
} as const;

/** The plan pages' own shades. */
export const PLAN_PAGE_COLORS = {
  /** The grey bar of a join button that cannot be pressed. */
  buttonOff: '#DBDBDB',
  /** The pale strip behind the join button, over the page's end. */
  buttonStrip: 'rgba(255,255,255,0.8)',
  /** The line under the tab strip. */
  tabLine: '#DFDFDF',
  /** The lines between the key figures. */
  figureLine: '#E5E5E5',
  /** The note badges' gradients, left to right. */
  bonusNote: RED_GRADIENT,
  stepupNote: ['#F3DBB6', '#ECC791'],
  longtermNote: JOIN_GRADIENTS.orange,
  /** The longterm countdown's digit boxes and its board. */
  countdownBox: '#F7F7F7',
  countdownBorder: '#E3E3E3',
} as const;

/** The colour of a constant name, or undefined for a name that is not in the table. */
export function constant(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(COLORS, name) ? COLORS[name as ColorName] : undefined;
}

/** The investment calendar's own shades. */
export const CALENDAR_COLORS = {
  dayNumber: '#666666',
  /** Days of the months before and after, and the weekday labels. */
  dayMuted: '#C3C3C3',
  selectedCircle: '#FFD1CE',
  /** The add-to-calendar button's gradient, left to right. */
  buttonStart: '#FFA27E',
  buttonEnd: '#F05A50',
} as const;
