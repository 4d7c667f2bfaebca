import { colors } from '@/ui/palette';

/**
 * The scheduling screens' tab bar: a light bar under the header, or the dark page's own colour in dark
 * mode; the active tab in the primary colour.
 */
export const tabBarStyle = (darkMode: boolean) => ({
  backgroundColor: darkMode ? colors.dark[500] : colors.gray[247],
});
