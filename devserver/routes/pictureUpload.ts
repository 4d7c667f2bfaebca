import { newId, type Db } from '../db';
import { errorText } from '../http';

const DATA_URL = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/=\s]+)$/;
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export interface StoredPicture {
  url: string;
  contentType: string;
}

/**
 * Keeps a picture the app sent as a "data:image/jpeg;base64," text and gives the address it is served
 * from (/uploads/<id>). Anything else is refused, so only pictures are ever served back.
 */
export function storePicture(db: Db, mainUrl: string, value: unknown, label: string): StoredPicture {
  const match = typeof value === 'string' ? DATA_URL.exec(value) : null;
  if (!match) throw errorText(422, 'Photo must be a JPEG or PNG image.');
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) {
    throw errorText(422, 'Photo must be at most 10 MB.');
  }
  const id = `${label}-${newId(db)}`;
  db.uploads.set(id, { contentType: match[1], bytes });
  return { url: `${mainUrl}/uploads/${id}`, contentType: match[1] };
}
