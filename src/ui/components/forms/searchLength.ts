/** The shortest search text a list sends to the server; a shorter one (not empty) only shows the hint. */
export const MIN_SEARCH_LENGTH = 3;

/** What a list says under a search text that is too short to send. */
export const SEARCH_HINT = `Please lengthen this search to ${MIN_SEARCH_LENGTH} or more characters.`;
