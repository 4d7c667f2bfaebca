import type { Db, Picture } from '../db';
import { drawAvatar, drawCover, drawLogo, drawPetPlaceholder, drawPhoto } from './drawings';

/**
 * Pictures drawn by the stand-in server itself, served from its main port:
 *   /images/avatars/<key>.png (256 px) and <key>-thumb.png (96 px)
 *   /images/covers/<key>.png (960 × 480) and <key>-thumb.png (320 × 160)
 *   /images/logos/<key>.png (300 px) and <key>-thumb.png (100 px)
 *   /images/photos/<key>.png (800 × 600) and <key>-preview.png (400 × 300)
 * the placeholder the server gives pets without a picture at /images/fallback/pet.png,
 * and pictures the app sent (a new avatar) under /uploads/<id>.
 * Any key of lower-case letters, digits and "-" works; the key picks the colours.
 */

const DRAW: Record<string, Record<string, (key: string) => Buffer>> = {
  avatars: { '': (k) => drawAvatar(k, 256), thumb: (k) => drawAvatar(k, 96) },
  covers: { '': (k) => drawCover(k, 960, 480), thumb: (k) => drawCover(k, 320, 160) },
  logos: { '': (k) => drawLogo(k, 300), thumb: (k) => drawLogo(k, 100) },
  photos: { '': (k) => drawPhoto(k, 800, 600), preview: (k) => drawPhoto(k, 400, 300) },
};

/**
 * Pictures already drawn, by path, least recently used first. Any key draws a picture, so the cache keeps
 * only the latest ones: a client asking for endless keys cannot fill the server's memory.
 */
const drawn = new Map<string, Buffer>();
export const DRAWN_KEPT = 300;

function cached(pathname: string, draw: () => Buffer): Buffer {
  let bytes = drawn.get(pathname);
  if (bytes) {
    drawn.delete(pathname);
  } else {
    bytes = draw();
    if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.keys().next().value!);
  }
  drawn.set(pathname, bytes);
  return bytes;
}

/** How many drawn pictures are held now. */
export function drawnPictureCount(): number {
  return drawn.size;
}
const PATH =
  /^\/images\/(avatars|covers|logos|photos)\/([a-z0-9]+(?:-[a-z0-9]+)*?)(?:-(thumb|preview))?\.png$/;

export interface PictureFile {
  contentType: string;
  bytes: Buffer;
}

/** Where the server's picture for a pet without one of its own lies. */
export const PET_PLACEHOLDER_PATH = '/images/fallback/pet.png';

/** The picture at a path of the main port, or null when the path names none. */
export function pictureAt(db: Db, pathname: string): PictureFile | null {
  if (pathname === PET_PLACEHOLDER_PATH) {
    return { contentType: 'image/png', bytes: cached(pathname, () => drawPetPlaceholder(256)) };
  }
  // An uploaded file's address may end in its kind (".mp4"); the key alone names it.
  const upload = /^\/uploads\/([a-z0-9-]+)(?:\.[a-z0-9]{3,4})?$/.exec(pathname);
  if (upload) return db.uploads.get(upload[1]) ?? null;
  const match = PATH.exec(pathname);
  if (!match || match[2].length > 60) return null;
  const [, folder, key, size = ''] = match;
  const draw = DRAW[folder][size];
  if (!draw) return null;
  return { contentType: 'image/png', bytes: cached(pathname, () => draw(key)) };
}

export function avatarPicture(mainUrl: string, key: string): Picture {
  return {
    image: `${mainUrl}/images/avatars/${key}.png`,
    thumb: `${mainUrl}/images/avatars/${key}-thumb.png`,
  };
}

export function coverPicture(mainUrl: string, key: string): Picture {
  return { image: `${mainUrl}/images/covers/${key}.png`, thumb: `${mainUrl}/images/covers/${key}-thumb.png` };
}

export function logoPicture(mainUrl: string, key: string): Picture {
  return { image: `${mainUrl}/images/logos/${key}.png`, thumb: `${mainUrl}/images/logos/${key}-thumb.png` };
}

export function postPhoto(mainUrl: string, key: string): { preview: string; image: string } {
  return {
    preview: `${mainUrl}/images/photos/${key}-preview.png`,
    image: `${mainUrl}/images/photos/${key}.png`,
  };
}
