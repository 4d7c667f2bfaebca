import type { PostDraft } from '../stores/FeedStore';

export const NEW_PHOTO_PREFIX = 'data:image/jpeg;base64,';

/** Whether the Post button is active: some non-blank text, or a picture. */
export function canPost(content: string, photo: string): boolean {
  return content.trim() !== '' || photo !== '';
}

/**
 * The save request of the composer: a newly chosen picture is sent, a removed one asks the server to
 * drop it, and a kept picture (its address) sends nothing about the photo.
 */
export function saveRequest(id: number | undefined, content: string, photo: string): PostDraft {
  const request: PostDraft = { content };
  if (id !== undefined) request.id = id;
  if (photo.startsWith(NEW_PHOTO_PREFIX)) request.photo = photo;
  else if (photo === '') request.remove_photo = true;
  return request;
}

interface MailUser {
  first_name?: string;
  last_name?: string;
  unit?: { number?: string | number | null } | null;
}

export const MAIL_SUBJECT = 'Community Feedback';

/** The body of the mail to the management team: the text, the thanks and the user's name and unit. */
export function mailBody(content: string, user: MailUser): string {
  const unit = user.unit?.number ? ` \n Unit ${user.unit.number}` : '';
  return `${content}\n \n Thanks, \n ${user.first_name ?? ''} ${user.last_name ?? ''}${unit}`;
}

/** The mailto link that stands in when no mail composer takes the draft. */
export function mailtoLink(address: string, body: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?subject=${encodeURIComponent(MAIL_SUBJECT)}&body=${encodeURIComponent(body)}`;
}
