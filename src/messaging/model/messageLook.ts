import type { MessageRecord } from './records';

const EMOJI_RANGES = /[\u{1F300}-\u{1F64F}\u{1F680}-\u{1F6FF}]/gu;

export function hasFileUrl(message: MessageRecord): boolean {
  return Boolean(message.file?.url);
}

export function isImageFile(message: MessageRecord): boolean {
  return String(message.file?.file_type ?? '').includes('image');
}

/** Drawn as a photo: an image file, or the preview of a photo being sent. */
export function showsPhoto(message: MessageRecord): boolean {
  return (hasFileUrl(message) && isImageFile(message)) || Boolean(message.preview);
}

/** Drawn as a file link: a file that is not an image. */
export function showsFile(message: MessageRecord): boolean {
  return hasFileUrl(message) && !isImageFile(message);
}

/** Only emoji of the two picture ranges, and no file or photo: drawn large without a bubble. */
export function isOnlyEmojis(message: MessageRecord): boolean {
  const content = message.content ?? '';
  if (content === '' || hasFileUrl(message) || message.preview) return false;
  return content.replace(EMOJI_RANGES, '') === '';
}

/** Drawn on a coloured bubble: text, text with a file, or a file that is not an image. */
export function hasBubble(message: MessageRecord): boolean {
  const content = message.content ?? '';
  const fileUrl = hasFileUrl(message);
  return (
    (!isOnlyEmojis(message) && !fileUrl && content !== '') ||
    (fileUrl && content !== '') ||
    (!isImageFile(message) && !message.preview && content === '')
  );
}

/** Sender ids that differ only in type count as the same sender. */
export function isOwnMessage(
  message: MessageRecord,
  currentUserId: number | string | null | undefined,
): boolean {
  return String(message.sender?.id) === String(currentUserId);
}
