import { MARKETPLACE_MARKER } from './markers';

/** The message that shares a marketplace item; its ending makes the conversation show it as a link. */
export function sharedItemText(title: string, id: string | number): string {
  return `Check out this marketplace item: ${title}! ${MARKETPLACE_MARKER}${String(id)}`;
}

/** The confirmation line after a share: the first recipient, and a hint when there were more. */
export function sentToText(names: readonly string[]): string {
  const first = names[0] ?? '';
  return `We have sent this item to ${first}${names.length > 1 ? ', and ....' : ''}`;
}
