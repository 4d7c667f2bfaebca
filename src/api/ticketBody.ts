import type { Ticket } from './types';

/** A ticket as the server takes it: sent from the phone ("mobile") unless the ticket names a platform. */
export function ticketBody({ platform, ...fields }: Ticket): Ticket {
  return { platform: platform ?? 'mobile', ...fields };
}
