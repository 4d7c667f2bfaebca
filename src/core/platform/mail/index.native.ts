/*
 * Hands a plain-text draft to the phone's mail composer and passes its status on; an unavailable
 * or failing composer gives "error", not a rejection.
 */
import * as ExpoMailComposer from 'expo-mail-composer';

import type { MailComposer, MailResult } from './types';

export type { MailDraft, MailResult } from './types';

export const mailComposer: MailComposer = {
  async compose({ recipients, subject, body }) {
    try {
      if (!(await ExpoMailComposer.isAvailableAsync())) return 'error';
      const { status } = await ExpoMailComposer.composeAsync({ recipients, subject, body, isHtml: false });
      return status as MailResult;
    } catch {
      return 'error';
    }
  },
};
