import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { errorText, isRecord, route, type Route } from '../http';

const MAX_FILE_BYTES = 12 * 1024 * 1024;
const KEY = /^[a-z0-9-]+$/;
/** Announced files kept at most. */
const MAX_BLOBS = 5000;

/** The ending of an uploaded file's address for each media type the stand-in keeps. */
const ENDINGS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
};

/**
 * Where an uploaded file is served. Like the main server's file addresses, it ends in the file's
 * kind (".jpg", ".mp4", ".mov" …), which is how the app tells a video from a picture.
 */
export function uploadedFileUrl(db: Db, mainUrl: string, key: string): string {
  return `${mainUrl}/uploads/${key}${ENDINGS[db.uploads.get(key)?.contentType ?? ''] ?? ''}`;
}

/**
 * Direct upload as the main server offers it: the app announces each file and gets a signed id and a
 * one-time upload address; the bytes go to that address, and records then name the file by its id.
 */
export const directUploadRoutes: Route[] = [
  route.signedIn('POST', 'active_storage_uploads/blobs', ({ db, body, mainUrl }) => {
    const files = isRecord(body) && Array.isArray(body.files) ? body.files : null;
    if (!files || files.length === 0) throw errorText(422, 'files are required.');
    return files.map((file) => {
      const entry = isRecord(file) ? file : {};
      const size = Number(entry.byte_size);
      if (!Number.isInteger(size) || size <= 0 || size > MAX_FILE_BYTES) {
        throw errorText(422, 'A file must be between 1 byte and 12 MB.');
      }
      const key = `media-${randomBytes(12).toString('hex')}`;
      const blob = {
        signed_id: randomBytes(16).toString('hex'),
        key,
        content_type:
          typeof entry.content_type === 'string' ? entry.content_type : 'application/octet-stream',
        byte_size: size,
        uploaded: false,
      };
      db.maintenance.blobs.push(blob);
      // Announced files that were never sent give way first, so announcing alone cannot fill memory.
      if (db.maintenance.blobs.length > MAX_BLOBS) {
        const stale = db.maintenance.blobs.findIndex((entry) => !entry.uploaded);
        db.maintenance.blobs.splice(stale === -1 ? 0 : stale, 1);
      }
      return {
        signed_id: blob.signed_id,
        byte_size: size,
        direct_upload: {
          url: `${mainUrl}/api/v1/direct_uploads/${key}`,
          headers: { 'Content-Type': blob.content_type },
        },
      };
    });
  }),

  // Open, as a storage address is: the unguessable one-time key is the permission.
  route.open('PUT', 'direct_uploads/:key', ({ db, params, rawBody }) => {
    const blob = KEY.test(params.key)
      ? db.maintenance.blobs.find((entry) => entry.key === params.key)
      : undefined;
    if (!blob || blob.uploaded) throw errorText(404, 'Upload address not found.');
    if (rawBody.length !== blob.byte_size) throw errorText(422, 'The file does not have the announced size.');
    const contentType = /^(image\/(jpeg|png|gif|webp)|video\/(mp4|quicktime))$/.test(blob.content_type)
      ? blob.content_type
      : 'application/octet-stream';
    db.uploads.set(blob.key, { contentType, bytes: rawBody });
    blob.uploaded = true;
    return {};
  }),
];
