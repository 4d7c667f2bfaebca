import axios from 'axios';
import { Platform } from 'react-native';

import { fileBytes } from '@/core/platform/fileBytes';
import { logFailure } from '@/core/log';
import { settings } from '@/core/settings';

import type { UploadBlobRequest } from './groups/PresignedURLAPI';
import { httpClient } from './http';
import { PresignedURLAPI } from './index';
import { sendWrite } from './writeOutcome';

/** A file as the image and file pickers hand it over. */
export interface PickedFile {
  uri: string;
  fileName?: string | null;
  type?: string | null;
}

/** The main server's upload target for one file; records refer to the stored file by `signed_id`. */
export interface UploadBlob {
  signed_id: string;
  byte_size: number;
  direct_upload: { url: string; headers?: Record<string, string> };
}

/** Files above 30 decimal megabytes are refused; exactly 30,000,000 bytes still pass. */
export const MAX_UPLOAD_BYTES = 30_000_000;

/**
 * The longest the bytes of one file may take to reach the storage: a file up to 30 MB over a slow
 * mobile uplink needs far longer than an ordinary request.
 */
export const UPLOAD_TIME_LIMIT_MS = 300_000;

/**
 * The storage's upload target is a plain absolute URL: this client carries none of the main server's
 * defaults (base URL, session query parameters, version headers), only its own, longer time limit.
 */
export const storageClient = axios.create({ timeout: UPLOAD_TIME_LIMIT_MS });

function isTooLarge(size: number): boolean {
  return size > MAX_UPLOAD_BYTES;
}

/**
 * A picked file over the limit: nothing was sent. The screen that picked it tells the user, with this
 * title and message.
 */
export class FileTooLarge extends Error {
  readonly title = 'Upload Error';

  constructor() {
    super("File size can't be greater than 30MB");
    this.name = 'FileTooLarge';
  }
}

/**
 * The name under which a picked file is copied into the temporary folder: the picked name without
 * ":" and without anything that could lead out of that folder (path separators, "..", control
 * characters).
 */
export function temporaryFileName(fileName?: string | null): string {
  const name = (fileName ?? '')
    .replace(/:/g, '')
    .replace(/[/\\]/g, '')
    .replace(/[\u0000-\u001f]/g, '')
    .replace(/\.{2,}/g, '.');
  return name === '' || name === '.' ? 'upload' : name;
}

/** Told apart within a run; the time part keeps apart the copies of runs before it. */
let copySequence = 0;

/**
 * A name of its own for each temporary copy: the safe picked name behind a prefix no other copy has,
 * so two uploads at once (the same file, or two files both named "image.jpg") never share a copy.
 */
export function uniqueTemporaryName(fileName?: string | null): string {
  copySequence += 1;
  return `${Date.now().toString(36)}-${copySequence}-${temporaryFileName(fileName)}`;
}

/** Media types by file extension, for pickers that name only the kind of file ("image", "video"). */
const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
};

/**
 * The picked file's media type as the storage expects it ("image/jpeg"): the picker's own when it gives
 * one, else the one its name's extension stands for, else the usual one of its kind (photos are taken
 * as JPEG, videos as MP4), else "application/octet-stream".
 */
export function mediaTypeOf(file: Pick<PickedFile, 'type' | 'fileName' | 'uri'>): string {
  const type = file.type?.trim().toLowerCase() ?? '';
  if (/^[a-z]+\/[a-z0-9.+-]+$/.test(type)) return type;
  const extension = /\.([a-z0-9]+)$/i.exec(file.fileName || file.uri)?.[1]?.toLowerCase();
  if (extension && MEDIA_TYPES[extension]) return MEDIA_TYPES[extension];
  if (type === 'image') return 'image/jpeg';
  if (type === 'video') return 'video/mp4';
  return 'application/octet-stream';
}

const originOf = (url: string | undefined): string | undefined => {
  try {
    return url ? new URL(url).origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Whether the bytes may go to this upload address: one of the configured storage addresses
 * ("NIVRA_STORAGE_URL", comma-separated), or the main server's own when none is configured; over https,
 * unless it is the main server's own address (the stand-in's in development). The address comes in a
 * server answer, so a tampered answer cannot send the user's files elsewhere.
 */
export function isStorageAddress(url: string): boolean {
  const target = originOf(url);
  const mainServer = originOf(httpClient.defaults.baseURL);
  if (!target) return false;
  const configured = String(settings.storageUrls ?? '')
    .split(',')
    .map((entry) => originOf(entry.trim()))
    .filter((entry): entry is string => entry !== undefined);
  const allowed = configured.length > 0 ? configured : [mainServer];
  return allowed.includes(target) && (target.startsWith('https://') || target === mainServer);
}

/** An exact copy of the bytes' own range, so no neighbouring memory of a larger buffer is sent. */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer as ArrayBuffer;
}

/**
 * PUTs the bytes to the blob's upload target with the headers the server chose, plus "Content-Length"
 * from the blob. Resolves with whether the storage took them (status 200–299); null without a blob or
 * bytes. A failure to send is passed on.
 */
export async function uploadResource(
  blob: UploadBlob | null | undefined,
  bytes: Uint8Array | null | undefined,
): Promise<boolean | null> {
  if (!blob || !bytes) return null;
  if (!isStorageAddress(blob.direct_upload?.url ?? '')) {
    logFailure('Upload refused: the target is not the configured storage');
    return false;
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(blob.direct_upload?.headers ?? {})) {
    if (name.toLowerCase() !== 'content-length') headers[name] = value;
  }
  // Browsers refuse a page-set "Content-Length" (an error in the console) and send the body's own length.
  if (Platform.OS !== 'web') headers['Content-Length'] = String(blob.byte_size);

  const answer = await storageClient.put(blob.direct_upload.url, ownBuffer(bytes), {
    headers,
    validateStatus: () => true,
  });
  return answer.status >= 200 && answer.status <= 299;
}

/**
 * Sends one picked file by direct upload and resolves with its signed id; null when the storage did
 * not take the bytes. A file over the limit fails with `FileTooLarge` before anything is sent; a refused
 * presign request, one whose answer was lost (a `WriteNotDone`: announcing the file again is harmless)
 * or a failed temporary copy fails too.
 */
export async function getURL(file: PickedFile): Promise<string | null> {
  let path = file.uri.replace('file://', '');
  let bytes: Uint8Array;
  try {
    if (isTooLarge(await fileBytes.size(path))) throw new FileTooLarge();
    bytes = await fileBytes.read(path);
  } catch (failure) {
    if (failure instanceof FileTooLarge) throw failure;
    // Not readable where it is (for instance a content address): work from a copy in the temporary folder.
    path = await fileBytes.copyToTemporary(file.uri, uniqueTemporaryName(file.fileName));
    if (isTooLarge(await fileBytes.size(path))) throw new FileTooLarge();
    bytes = await fileBytes.read(path);
  }

  const entry: UploadBlobRequest = {
    filename: file.fileName ?? '',
    byte_size: await fileBytes.size(path),
    content_type: mediaTypeOf(file),
    uri: path,
    checksum: await fileBytes.md5Base64(path),
  };
  const answer = await sendWrite(PresignedURLAPI.getURL, [entry]);
  const blob = answer[0] as UploadBlob | undefined;

  try {
    return (await uploadResource(blob, bytes)) === true && blob ? blob.signed_id : null;
  } catch (error) {
    logFailure('Upload failed', error);
    return null;
  }
}

export type { UploadBlobRequest };
