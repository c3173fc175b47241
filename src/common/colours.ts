/**
 * The app's named colours: pages, shared views and the theme read them here, so a shade is spelt once.
 * Name a colour after its role, not its shade; a new role that shares a shade still gets its own name only
 * when it may change apart from the others.
 */
export const Colours = {
  white: '#FFFFFF',
  black: '#000000',
  /** The brand's red: main buttons, the selected tab, the cursor, links and accents. */
  accent: '#FF6666',
  /** The light red at the middle of a title's shaded rule. */
  accentLight: '#FF8686',
  /** Under a notice in the brand's red: the red at alpha 32 of 255. */
  accentGround: 'rgba(255,102,102,0.1255)',
  /** The theme's blue: dialog buttons and the navigation theme. */
  primary: '#1253FB',

  /** Body text, labels and row titles. */
  text: '#333333',
  /** Titles of dialogs and sheets. */
  textTitle: '#050C1C',
  /** Secondary values beside a label. */
  textSecondary: '#666666',
  /** Hints, counters and minor text. */
  textHint: '#999999',
  /** Placeholders inside fields. */
  textPlaceholder: '#BBBBBB',
  /** Choices that cannot be made, such as days outside a calendar's range. */
  textDisabled: '#CCCCCC',
  /** The no-data line. */
  textEmpty: '#C6C6C6',
  /** The loading animation of a page body: deep orange. */
  loader: '#FF6E40',
  /** Names under pictures in the goods grid: black at 54 % opacity. */
  textFaint: 'rgba(0,0,0,0.54)',
  /** Icons that are off or idle (an uncollected star, the cart). */
  iconIdle: '#C6C6C6',
  /** The dark button beside the red one in a bottom bar. */
  buttonDark: '#333333',
  /** Labels of tabs that are not selected. */
  tabIdle: '#8F8F8F',

  /** Thin outlines of plain buttons. */
  outline: '#CCCCCC',
  /** Thin dividers between rows and under fields. */
  line: '#EDEDEE',
  /** The theme's divider. */
  themeDivider: '#D3DFEF',
  /** The grey ground of form and list pages. */
  ground: '#F5F5F5',
  /** Around the phone-width frame of a browser window wider than a phone. */
  frameGround: '#EDEDEE',
  /** The ground under the category browser's lists. */
  cateGround: '#F4F4F4',
  /** The ground of a page that failed to draw. */
  errorGround: '#F2F2F2',
  /** Secondary buttons beside a main one (the guide's customer service). */
  buttonGrey: '#EEEEEE',
  /** The item under a wheel picker's selection line. */
  wheelSelected: '#2196F3',
  /** Buttons that cannot be pressed yet, and progress tracks. */
  disabled: '#E0E0E0',
  /** Page dots that are not current. */
  dotIdle: '#E5E5E5',
  /** The filled part and the stations of the member-grade bar. */
  gradeBar: '#FFEB00',
  /** Destructive actions (sign-out). */
  danger: '#FF3B30',
  /** The theme's error colour. */
  error: '#F44336',
  /** The tag of a withdrawal under review. */
  pending: '#FF572C',
  /** The tag of a withdrawal that failed. */
  failed: '#FF1800',
  /** A movement that went through. */
  success: '#09BB07',
  /** Amounts of the balance before and after a movement. */
  amount: '#FF1800',

  progressGround: '#3A3A3A',
  progressSpinner: '#EBEBF5',
  toastGround: 'rgba(0,0,0,0.87)',
  /** The shadow under a raised app bar. */
  shadow: 'rgba(0,0,0,0.2)',
  /** Behind a modal dialog. */
  barrier: 'rgba(0,0,0,0.54)',
  /** Behind a dialog that leaves the page visible. */
  clear: 'rgba(255,255,255,0)',
  /** The theme's selection: the blue at alpha 70 of 255. */
  textSelection: 'rgba(18,83,251,0.2745)',
} as const;

export type ColourName = keyof typeof Colours;
