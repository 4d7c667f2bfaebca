import { Analytics } from '@/core/helpers/Analytics';
import type { MaintenanceRequestRecord } from '@/api/records/maintenance';

/** The conversation list store, which looks up the conversation with exactly these users. */
interface ConversationFinder {
  findConvo(users: readonly { id: number }[]): unknown;
}

interface Navigator {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/**
 * Opens the conversation with the request's resident, with a first line about the request put into
 * the message field (not sent). A request without a resident opens nothing.
 */
export function openResidentChat(
  request: MaintenanceRequestRecord,
  convos: ConversationFinder,
  navigation: Navigator,
  before?: () => void,
): boolean {
  const resident = request.resident;
  if (!resident) return false;
  const convo = convos.findConvo([resident]);
  before?.();
  const category = request.category?.name ?? '';
  navigation.navigate('Conversation', {
    title: category,
    convo: convo ?? undefined,
    recipient_ids: [resident.id],
    content: `Hello, in regards to your ${category} maintenance request: `,
    backScreenName: 'Home',
  });
  // Sent straight to the analytics service, so without the community's subdomain.
  Analytics.trackDirect('Maintenance to Resident Chat');
  return true;
}
