export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

/** How a mail draft ended: "sent", "error" when no composer could take it, or another report. */
export type MailResult = 'sent' | 'saved' | 'cancelled' | 'undetermined' | 'error';

export interface MailComposer {
  /** Opens the system's mail composer with a plain-text draft and resolves with how it ended. */
  compose(draft: MailDraft): Promise<MailResult>;
}
