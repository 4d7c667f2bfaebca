/** Space below every labelled field. */
export const FORM_ITEM_MARGIN_BOTTOM = 25;
/** Space below a section heading of a form. */
export const FORM_SECTION_TITLE_MARGIN_BOTTOM = 10;
/** Left indent of a group of fields. */
export const FORM_GROUP_PADDING_LEFT = 10;
/** Padding of a screen body. */
export const SCREEN_PADDING = 15;
