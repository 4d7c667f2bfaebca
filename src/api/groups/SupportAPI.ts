/*
 * Posts a staff ticket: `ticketBody` turns the ticket into the body, sent under the
 * `staff_support_ticket` key, and the answer is typed `unknown` with no shape check.
 */
import { Base } from '../Base';
import { http } from '../http';
import type { Ticket } from '../types';
import { ticketBody } from '../ticketBody';
import { write } from '../write';

/** Support tickets sent by staff. */
export class SupportAPI extends Base {
  constructor() {
    super('/');
  }

  post = write((ticket: Ticket): Promise<unknown> =>
    http({
      method: 'post',
      url: 'manager/staff_support_ticket',
      data: { staff_support_ticket: ticketBody(ticket) },
    }),
  );
}

export const supportAPI = new SupportAPI();
