/** The notice of a profile list that could not be loaded. */
export const loadFailedText = (what: string) =>
  `Your ${what} could not be loaded. Check your connection and try again.`;
