import { isDocumentType } from '@/core/platform/files/documentTypes';

const MAX_NAME_LENGTH = 100;

/**
 * The local file name of a document whose title and type come from the server. The title is reduced
 * to a bare name (its last path segment, without control characters, "..", leading dots or path
 * separators, at most 100 characters; "temp" when nothing is left) and the type to a known document
 * extension (dropped when unknown), so the file always lands inside the documents folder.
 */
export function documentFileName(title: string | null | undefined, type: string | null | undefined): string {
  const extension = documentExtension(type);
  return extension ? `${safeBaseName(title)}.${extension}` : safeBaseName(title);
}

export function documentExtension(type: string | null | undefined): string {
  const extension = String(type ?? '')
    .trim()
    .toLowerCase()
    .replace(/^\.+/, '');
  return isDocumentType(extension) ? extension : '';
}

function safeBaseName(title: string | null | undefined): string {
  const segments = String(title ?? '').split(/[/\\]/);
  const name = segments[segments.length - 1]
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, MAX_NAME_LENGTH)
    .trim();
  return name || 'temp';
}
