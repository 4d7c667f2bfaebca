import { colors } from '@/ui/palette';

/** The scheduling screens' tab bar: a light bar under the header, the active tab in the primary colour. */
export const TAB_BAR_STYLE = { backgroundColor: colors.gray[247] };
