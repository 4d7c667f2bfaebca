/** Element types that get dark-mode classes. */
export type ThemedElementType = 'view' | 'text' | 'textInput' | 'safeAreaView';

interface DarkVariants {
  plain: string;
  secondary: string;
  danger: string;
}

/**
 * The classes laid over the light look of each element type while dark mode is on. Secondary text is
 * grey 175: it sits on the secondary background (dark 50) as often as on the plain one, and grey 150
 * there reads at only 4.3:1, below the 4.5:1 that normal text needs.
 */
export const darkModeDefaults: Readonly<Record<ThemedElementType, DarkVariants>> = {
  view: { plain: 'bg-dark-500', secondary: 'bg-dark-50', danger: 'bg-red-500' },
  text: { plain: 'tc-white', secondary: 'tc-gray-175', danger: 'tc-red-500' },
  textInput: {
    plain: 'tc-white bg-dark-500',
    secondary: 'tc-white bg-dark-50',
    danger: 'tc-red-500 bg-dark-500',
  },
  safeAreaView: { plain: 'bg-dark-500 flex-1', secondary: 'bg-dark-50 flex-1', danger: 'bg-red-500 flex-1' },
};

/** The default dark classes of an element type; secondary wins over danger. */
export function defaultDarkClasses(
  type: string | undefined,
  secondary?: boolean,
  dangerColor?: boolean,
): string | undefined {
  if (type === undefined || !Object.prototype.hasOwnProperty.call(darkModeDefaults, type)) return undefined;
  const variants = darkModeDefaults[type as ThemedElementType];
  if (secondary) return variants.secondary;
  return dangerColor ? variants.danger : variants.plain;
}
