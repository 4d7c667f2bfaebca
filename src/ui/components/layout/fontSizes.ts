/** Font sizes that screens read directly. */
export const DEFAULT_FONT_SIZE = 17;
export const BUTTON_FONT_SIZE = 18;
export const HEADER_FONT_SIZE = 24;
