/*
 * Sends a resident's ticket, shaped by the same `ticketBody` as staff tickets, but to a resident
 * path and under the `user_feedback_ticket` key; the answer gets no shape check.
 */
import { Base } from '../Base';
import { http } from '../http';
import type { Ticket } from '../types';
import { ticketBody } from '../ticketBody';
import { write } from '../write';

/** Feedback tickets sent by residents. */
export class UserFeedbackAPI extends Base {
  constructor() {
    super('/');
  }

  post = write((ticket: Ticket): Promise<unknown> =>
    http({
      method: 'post',
      url: 'resident/user_feedback_ticket',
      data: { user_feedback_ticket: ticketBody(ticket) },
    }),
  );
}

export const userFeedbackAPI = new UserFeedbackAPI();
