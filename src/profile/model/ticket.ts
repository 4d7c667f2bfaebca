import type { Ticket } from '@/api/types';

export interface TicketParts {
  message: string;
  pathHistory: readonly string[];
  appVersion: string;
  deviceId?: string | number | null;
  mediaFiles: readonly string[];
}

/** A feedback or support ticket: the text with the session's route history, and what was found. */
export function buildTicket({ message, pathHistory, appVersion, deviceId, mediaFiles }: TicketParts): Ticket {
  const ticket: Ticket = {
    message: `${message}\n\nUser Journey: ${pathHistory.join(',')}`,
    app_version: appVersion,
  };
  if (deviceId !== undefined && deviceId !== null && deviceId !== '') ticket.device_id = String(deviceId);
  if (mediaFiles.length > 0) ticket.media_files = [...mediaFiles];
  return ticket;
}

/** The makers' support line shown on the support form. */
export const SUPPORT_PHONE = process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '(888) 555-0142';
