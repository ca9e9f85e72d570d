/** Named colour constants, also looked up by name through the `constant` registry entry. */
export const COLORS = {
  BACK_COLOR_GREY: '#f9f9f9',
  BACK_COLOR_GREY_DARK: '#9B9B9B',
  LIGHT_YELLOW: '#FFEFE2',
  WHITE: '#FFF',
  LM_RED: '#F05A50',
  LM_BLUE: '#4A90E2',
  FONT_DARK_BLACK: '#4A4A4A',
} as const;

export type ColorName = keyof typeof COLORS;

/** Plan colours by kind; any other kind takes the bonus red. */
export const PLAN_COLORS = {
  bonus: '#F05A50',
  steady: '#4A90E2',
  steady_new: '#4A90E2',
  longterm: '#FC8D59',
} as const;

/** Colours of the page chrome shared by several widgets. */
export const UI_COLORS = {
  black: '#000',
  white: '#FFF',
  navRed: '#f05a50',
  navLine: '#999',
  separator: '#e5e5e5',
  textBody: '#666',
  textGrey: '#999',
  ripple: '#ccc',
  link: '#007AFF',
  backdrop: 'rgba(0,0,0,0.5)',
  veil: 'rgba(255,255,255,0.7)',
  statusBarOld: '#bebebe',
  refreshShades: ['#ff7451', '#ff6957', '#f05a50'],
  /** Search hits and the title of an open FAQ entry. */
  highlight: '#f05a50',
} as const;

/** The red bar of the rating and join buttons, from left to right. */
export const RED_GRADIENT = ['#FF7451', '#F05A50'] as const;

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
