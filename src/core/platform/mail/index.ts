import type { MailComposer } from './types';

export type { MailDraft, MailResult } from './types';

/** The browser has no mail composer of its own: every draft reports an error, so callers fall back to a mailto link. */
export const mailComposer: MailComposer = {
  compose: async () => 'error',
};
