import { systemAppearanceIsDark } from './style/platformTraits';

/** A colour family: shade key ("25", "500", "a100") to colour text. */
export type ColorFamily = Record<string, string>;

/** The families whose shade 500 follows the community's white-label colours and dark mode. */
export type WritableFamily = 'primary' | 'error' | 'success' | 'warning';

/**
 * The rgba notation of a hex colour ("#" and 3 or 6 hex digits, either case) at the given alpha:
 * "#FC8181" and 0.7 give "rgba(252,129,129, 0.7)". Any other text raises "Bad Hex".
 */
export function hexToRGBA(hex: string, alpha: number | string): string {
  if (typeof hex !== 'string' || !/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(hex)) throw new Error('Bad Hex');
  let digits = hex.slice(1);
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
  const value = parseInt(digits, 16);
  return `rgba(${[(value >> 16) & 255, (value >> 8) & 255, value & 255].join(',')}, ${alpha})`;
}

/** The published Material Design palette, read only to fill some families below. */
// prettier-ignore
const MaterialDesignColors: Record<string, ColorFamily> = {
  red: { 50: '#ffebee', 100: '#ffcdd2', 200: '#ef9a9a', 300: '#e57373', 400: '#ef5350', 500: '#f44336', 600: '#e53935', 700: '#d32f2f', 800: '#c62828', 900: '#b71c1c', a100: '#ff8a80', a200: '#ff5252', a400: '#ff1744', a700: '#d50000' },
  pink: { 50: '#fce4ec', 100: '#f8bbd0', 200: '#f48fb1', 300: '#f06292', 400: '#ec407a', 500: '#e91e63', 600: '#d81b60', 700: '#c2185b', 800: '#ad1457', 900: '#880e4f', a100: '#ff80ab', a200: '#ff4081', a400: '#f50057', a700: '#c51162' },
  purple: { 50: '#f3e5f5', 100: '#e1bee7', 200: '#ce93d8', 300: '#ba68c8', 400: '#ab47bc', 500: '#9c27b0', 600: '#8e24aa', 700: '#7b1fa2', 800: '#6a1b9a', 900: '#4a148c', a100: '#ea80fc', a200: '#e040fb', a400: '#d500f9', a700: '#aa00ff' },
  deeppurple: { 50: '#ede7f6', 100: '#d1c4e9', 200: '#b39ddb', 300: '#9575cd', 400: '#7e57c2', 500: '#673ab7', 600: '#5e35b1', 700: '#512da8', 800: '#4527a0', 900: '#311b92', a100: '#b388ff', a200: '#7c4dff', a400: '#651fff', a700: '#6200ea' },
  indigo: { 50: '#e8eaf6', 100: '#c5cae9', 200: '#9fa8da', 300: '#7986cb', 400: '#5c6bc0', 500: '#3f51b5', 600: '#3949ab', 700: '#303f9f', 800: '#283593', 900: '#1a237e', a100: '#8c9eff', a200: '#536dfe', a400: '#3d5afe', a700: '#304ffe' },
  blue: { 50: '#e3f2fd', 100: '#bbdefb', 200: '#90caf9', 300: '#64b5f6', 400: '#42a5f5', 500: '#2196f3', 600: '#1e88e5', 700: '#1976d2', 800: '#1565c0', 900: '#0d47a1', a100: '#82b1ff', a200: '#448aff', a400: '#2979ff', a700: '#2962ff' },
  lightblue: { 50: '#e1f5fe', 100: '#b3e5fc', 200: '#81d4fa', 300: '#4fc3f7', 400: '#29b6f6', 500: '#03a9f4', 600: '#039be5', 700: '#0288d1', 800: '#0277bd', 900: '#01579b', a100: '#80d8ff', a200: '#40c4ff', a400: '#00b0ff', a700: '#0091ea' },
  cyan: { 50: '#e0f7fa', 100: '#b2ebf2', 200: '#80deea', 300: '#4dd0e1', 400: '#26c6da', 500: '#00bcd4', 600: '#00acc1', 700: '#0097a7', 800: '#00838f', 900: '#006064', a100: '#84ffff', a200: '#18ffff', a400: '#00e5ff', a700: '#00b8d4' },
  teal: { 50: '#e0f2f1', 100: '#b2dfdb', 200: '#80cbc4', 300: '#4db6ac', 400: '#26a69a', 500: '#009688', 600: '#00897b', 700: '#00796b', 800: '#00695c', 900: '#004d40', a100: '#a7ffeb', a200: '#64ffda', a400: '#1de9b6', a700: '#00bfa5' },
  green: { 50: '#e8f5e9', 100: '#c8e6c9', 200: '#a5d6a7', 300: '#81c784', 400: '#66bb6a', 500: '#4caf50', 600: '#43a047', 700: '#388e3c', 800: '#2e7d32', 900: '#1b5e20', a100: '#b9f6ca', a200: '#69f0ae', a400: '#00e676', a700: '#00c853' },
  lightgreen: { 50: '#f1f8e9', 100: '#dcedc8', 200: '#c5e1a5', 300: '#aed581', 400: '#9ccc65', 500: '#8bc34a', 600: '#7cb342', 700: '#689f38', 800: '#558b2f', 900: '#33691e', a100: '#ccff90', a200: '#b2ff59', a400: '#76ff03', a700: '#64dd17' },
  lime: { 50: '#f9fbe7', 100: '#f0f4c3', 200: '#e6ee9c', 300: '#dce775', 400: '#d4e157', 500: '#cddc39', 600: '#c0ca33', 700: '#afb42b', 800: '#9e9d24', 900: '#827717', a100: '#f4ff81', a200: '#eeff41', a400: '#c6ff00', a700: '#aeea00' },
  yellow: { 50: '#fffde7', 100: '#fff9c4', 200: '#fff59d', 300: '#fff176', 400: '#ffee58', 500: '#ffeb3b', 600: '#fdd835', 700: '#fbc02d', 800: '#f9a825', 900: '#f57f17', a100: '#ffff8d', a200: '#ffff00', a400: '#ffea00', a700: '#ffd600' },
  amber: { 50: '#fff8e1', 100: '#ffecb3', 200: '#ffe082', 300: '#ffd54f', 400: '#ffca28', 500: '#ffc107', 600: '#ffb300', 700: '#ffa000', 800: '#ff8f00', 900: '#ff6f00', a100: '#ffe57f', a200: '#ffd740', a400: '#ffc400', a700: '#ffab00' },
  orange: { 50: '#fff3e0', 100: '#ffe0b2', 200: '#ffcc80', 300: '#ffb74d', 400: '#ffa726', 500: '#ff9800', 600: '#fb8c00', 700: '#f57c00', 800: '#ef6c00', 900: '#e65100', a100: '#ffd180', a200: '#ffab40', a400: '#ff9100', a700: '#ff6d00' },
  deeporange: { 50: '#fbe9e7', 100: '#ffccbc', 200: '#ffab91', 300: '#ff8a65', 400: '#ff7043', 500: '#ff5722', 600: '#f4511e', 700: '#e64a19', 800: '#d84315', 900: '#bf360c', a100: '#ff9e80', a200: '#ff6e40', a400: '#ff3d00', a700: '#dd2c00' },
  brown: { 50: '#efebe9', 100: '#d7ccc8', 200: '#bcaaa4', 300: '#a1887f', 400: '#8d6e63', 500: '#795548', 600: '#6d4c41', 700: '#5d4037', 800: '#4e342e', 900: '#3e2723' },
  grey: { 50: '#fafafa', 100: '#f5f5f5', 200: '#eeeeee', 300: '#e0e0e0', 400: '#bdbdbd', 500: '#9e9e9e', 600: '#757575', 700: '#616161', 800: '#424242', 900: '#212121' },
  bluegrey: { 50: '#eceff1', 100: '#cfd8dc', 200: '#b0bec5', 300: '#90a4ae', 400: '#78909c', 500: '#607d8b', 600: '#546e7a', 700: '#455a64', 800: '#37474f', 900: '#263238' },
};

/**
 * A family of its own (a copy, never shared with another family). Families have no prototype, so a
 * shade lookup by a class token such as "tc-gray-constructor" finds nothing.
 */
function family(shades: ColorFamily): ColorFamily {
  return Object.assign(Object.create(null) as ColorFamily, shades);
}

const GRAY_SHADES = [
  35, 45, 50, 75, 85, 100, 110, 125, 150, 175, 185, 200, 215, 220, 225, 230, 235, 240, 242, 245, 247, 248,
  250,
];

function grayFamily(): ColorFamily {
  const shades: ColorFamily = { 25: '#000000' };
  for (const n of GRAY_SHADES) shades[n] = `rgb(${n}, ${n}, ${n})`;
  return family(shades);
}

const PRIMARY: ColorFamily = { 200: '#D0FFFF', 500: '#37cbba', 700: '#049887' };
const SECONDARY: ColorFamily = { 400: 'rgba(69,90,100, 0.5)', 500: '#455a64' };
// The stored dark-mode choice is applied only after start-up, so the palette is always built in light
// mode and the error colour starts as "darkred" (it would be "red" under dark mode).
const ERROR: ColorFamily = { 500: 'darkred' };

/** The one palette of the app. Shade 500 of primary, error, success and warning follows the community. */
export const colors = {
  primary: family(PRIMARY),
  secondary: family(SECONDARY),
  tertiary: family({ 500: '#dc3d91' }),
  background: family({
    200: 'rgba(55, 203, 186, 0.5)',
    400: 'rgb(235, 237, 238)',
    500: 'rgb(238, 242, 245)',
    600: 'rgb(243, 247, 250)',
    700: 'rgb(230, 235, 238)',
  }),
  border: family({}),
  text: family({}),
  error: family(ERROR),
  danger: family(MaterialDesignColors.red),
  warning: family(MaterialDesignColors.orange),
  red: family({ 50: hexToRGBA('#FC8181', 0.7), 100: '#FFF5F5', 200: '#FC8181', 500: 'red' }),
  blue: family({ 500: '#4299E1' }),
  success: family(MaterialDesignColors.green),
  dark: family({ 50: 'rgb(50, 50, 50)', 500: '#28282B' }),
  gray: grayFamily(),
  green: family({
    300: '#e3fcec',
    400: 'rgba(31, 157, 85, 0.5)',
    500: 'rgb(31, 157, 85)',
    600: '#1f9d55',
    700: '#42b72a',
  }),
  opacity: family({
    100: 'rgba(0, 0, 0, 0.075)',
    200: 'rgba(0, 0, 0, 0.1)',
    300: 'rgba(0, 0, 0, 0.3)',
    400: 'rgba(0, 0, 0, 0.5)',
    500: 'rgba(0, 0, 0, 0.75)',
    600: 'rgba(0, 0, 0, 0.8)',
    700: 'rgba(255, 255, 255, 0.85)',
  }),
  default_primary: family(PRIMARY),
  default_secondary: family(SECONDARY),
  wl_primary: family(PRIMARY),
  wl_secondary: family(SECONDARY),
  default_error: family(ERROR),
  default_success: family(MaterialDesignColors.green),
  default_warning: family(MaterialDesignColors.orange),
  transparent: 'transparent',
  white: 'white',
  black: 'black',
  darkblue: 'darkblue',
  flirtpink: '#ff69b4',
  helloyellow: '#fac133',
  bluegray: '#f1f5f8',
  excelgreen: '#1D7044',
  wordblue: '#2A5599',
  hexToRGBA,
};

export type Palette = typeof colors;

/** The colours handed out by position to chat users without a picture. */
export const avatarColors: readonly string[] = Array.from({ length: 2 }, () => [
  '#20918f',
  '#fb8500',
  '#31572c',
  '#0466c8',
  '#9d4edd',
  '#16db93',
  '#219ebc',
  '#606c38',
  '#ff006e',
]).flat();

/** Whether the phone's appearance was dark when the palette was built; read once. */
export const darkMode: boolean = systemAppearanceIsDark();

const DEFAULT_FAMILY: Record<WritableFamily, ColorFamily> = {
  primary: colors.default_primary,
  error: colors.default_error,
  success: colors.default_success,
  warning: colors.default_warning,
};

/**
 * Writes shade 500 of a writable family. An absent or empty colour leaves the shade as it was, which is
 * what a white-label community without that colour asks for.
 */
export function setShade(name: WritableFamily, value: string | null | undefined): void {
  if (typeof value !== 'string' || value === '') return;
  colors[name]['500'] = value;
}

/** Puts shade 500 of a writable family back to its start-up value. */
export function restoreShade(name: WritableFamily): void {
  colors[name]['500'] = DEFAULT_FAMILY[name]['500'];
}

let version = 0;
let seen = [colors.primary['500'], colors.error['500'], colors.success['500'], colors.warning['500']];

/**
 * Changes whenever shade 500 of a writable family has changed since the last call, whether it was
 * written through `setShade` or straight into the palette (no other shade is written at run time);
 * readers that keep resolved colours compare it.
 */
export function paletteVersion(): number {
  const { primary, error, success, warning } = colors;
  if (
    primary['500'] !== seen[0] ||
    error['500'] !== seen[1] ||
    success['500'] !== seen[2] ||
    warning['500'] !== seen[3]
  ) {
    seen = [primary['500'], error['500'], success['500'], warning['500']];
    version += 1;
  }
  return version;
}
