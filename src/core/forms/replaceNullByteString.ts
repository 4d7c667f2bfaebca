import { randomUUID } from '@/core/platform/randomId';

/** A scanned code that holds a NUL character cannot be stored: a new random id stands in for it. */
export function replaceNullByteString(text: string): string {
  return text.includes('\u0000') ? randomUUID() : text;
}
