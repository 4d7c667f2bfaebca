import type { Opened } from './openScreen';

/** A list or detail screen's own read: what it shows, its failure and its empty text. */
export interface ReadCase extends Opened {
  name: string;
  shows: RegExp;
  failure: RegExp;
  /** The screen's empty text; none for a part of a screen that is left out when empty. */
  empty?: string;
  /** What the screen warns in the log when the read fails, if it does. */
  warns?: string;
  /** What the screen writes in the log (a plain failure entry) when the read fails, if it does. */
  logs?: string;
  /**
   * Why a read that asks for a page is shown as that page alone (the dashboard's first page of perks):
   * a screen whose read asks for pages otherwise has a paged case, which pages it and searches it.
   */
  onePage?: string;
}

/** A form's option list: the notice of its failure and the button that would send the form. */
export interface FormCase extends Opened {
  name: string;
  failure: string;
  submit: string;
  /** What the loaded list adds to the form, when it shows without opening a picker. */
  shows?: string;
}

/**
 * A screen that reads nothing of its own when it opens (a menu, a form without option lists, a
 * receipt): `why` says what it shows instead. Opened against a server that knows no route, it sends
 * no read but `reads`, the reads of others it shows (each tested with its owner's screen).
 */
export interface QuietCase extends Omit<Opened, 'read' | 'content'> {
  why: string;
  reads?: readonly string[];
}
