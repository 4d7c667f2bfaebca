/*
 * Runs uploads over real connections: one local HTTP server plays both the main server, which
 * answers the presign request, and the storage, which takes the PUT, and records each request once
 * its body is complete. The phone's file library is replaced by one over this machine's disk. A
 * test adjusts `presignAnswer` or `storageStatus`, calls `getURL` and compares the outcome with
 * `received`; `beforeEach` sets these three anew, so an adjustment lasts one test. The last three
 * groups call the address, media type and file name helpers directly.
 */
import { createHash } from 'crypto';
import { existsSync, mkdtempSync, truncateSync, writeFileSync } from 'fs';
import { createServer, type IncomingMessage, type Server } from 'http';
import type { AddressInfo } from 'net';
import { tmpdir } from 'os';
import { basename, dirname, join } from 'path';
import { Paths } from 'expo-file-system';
import { Alert } from 'react-native';

import { RequestFailure } from '@/core/requestFailure';
import { settings } from '@/core/settings';
import { expectLogged } from '@test/logCapture';

import { clearDefaultParams, setBaseURL, setCommonHeader, setDefaultParams } from './http';
import {
  FileTooLarge,
  getURL,
  isStorageAddress,
  MAX_UPLOAD_BYTES,
  mediaTypeOf,
  storageClient,
  temporaryFileName,
  UPLOAD_TIME_LIMIT_MS,
} from './upload';

// axios's Node build, so that requests reach the local server (the preset resolves the browser build)
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/** Content addresses the file library can copy from but not read in place, by address. */
const mockContentFiles = new Map<string, string>();

// The phone's file library over this machine's disk: file URIs are read in place, content URIs only copied.
jest.mock('expo-file-system', () => {
  // Required in here because jest lifts the mock above the imports and lets its factory use no
  // outer variable, save one whose name starts with "mock", as `mockContentFiles` does.
  const fs = require('fs');
  const os = require('os');
  const path = require('path');
  const crypto = require('crypto');
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-cache-'));

  const filePath = (uri: string): string | null =>
    uri.startsWith('file:///') ? decodeURIComponent(uri.slice('file://'.length)) : null;

  class Directory {
    uri: string;
    constructor(location: string) {
      this.uri = location;
    }
  }

  class File {
    uri: string;
    constructor(...parts: (string | Directory)[]) {
      const [first, ...rest] = parts;
      this.uri = typeof first === 'string' ? first : `${first.uri.replace(/\/$/, '')}/${rest.join('/')}`;
    }
    /**
     * False for a content address even when `mockContentFiles` knows it; such a file can only be
     * reached through `copy`.
     */
    get exists(): boolean {
      const local = filePath(this.uri);
      return local !== null && fs.existsSync(local) && fs.statSync(local).isFile();
    }
    info(options?: { md5?: boolean }) {
      if (!this.exists) return { exists: false };
      const local = filePath(this.uri) as string;
      // Written in hex, while the checksum the tests expect in the presign request is base64 of
      // the same 16 bytes.
      const md5 = options?.md5
        ? crypto.createHash('md5').update(fs.readFileSync(local)).digest('hex')
        : undefined;
      return { exists: true, uri: this.uri, size: fs.statSync(local).size, md5 };
    }
    async bytes() {
      return new Uint8Array(fs.readFileSync(filePath(this.uri) as string));
    }
    delete() {
      fs.unlinkSync(filePath(this.uri) as string);
    }
    /**
     * Overwrites a target that already exists, so two uploads sharing one copy's name would send
     * the wrong bytes; the "uploads at once" tests depend on that.
     */
    async copy(target: File) {
      const source = filePath(this.uri) ?? mockContentFiles.get(this.uri);
      if (!source) throw new Error('Nothing at this address');
      fs.copyFileSync(source, filePath(target.uri) as string);
    }
  }

  return { __esModule: true, File, Directory, Paths: { cache: new Directory(`file://${cacheDir}/`) } };
});

interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

let server: Server;
let origin: string;
let received: Received[];
/**
 * Called by the server for each presign request with the files that request announced, so an
 * answer can echo their size and checksum.
 */
let presignAnswer: (files: { byte_size: number; checksum: string }[]) => { status: number; body: unknown };
/**
 * The HTTP status the storage answers with, or one of two special values: 0 drops the connection,
 * -1 leaves the request without an answer.
 */
let storageStatus: number;

const workDir = mkdtempSync(join(tmpdir(), 'upload-files-'));
/**
 * A plain path without its final slash, the form `dirname` returns, so the two can be compared as
 * text.
 */
const cacheDir = Paths.cache.uri.slice('file://'.length).replace(/\/$/, '');

function localFile(name: string, content: Buffer | number): string {
  const path = join(workDir, name);
  if (typeof content === 'number') {
    writeFileSync(path, '');
    truncateSync(path, content);
  } else {
    writeFileSync(path, content);
  }
  return path;
}

const base64Md5 = (content: Buffer) => createHash('md5').update(content).digest('base64');

/**
 * One entry of the presign answer, with its target on the local server. The extra headers are
 * spread last, so a test can add to the usual two or replace them. It reads `origin`, so it must
 * run after the server has started listening.
 */
function storageBlob(byteSize: number, checksum: string, headers: Record<string, string> = {}) {
  return {
    signed_id: 'signed-1',
    byte_size: byteSize,
    direct_upload: {
      url: `${origin}/storage/blob-1?signature=abc`,
      headers: { 'Content-Type': 'image/jpeg', 'Content-MD5': checksum, ...headers },
    },
  };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = new URL(request.url ?? '/', 'http://local');
      const body = Buffer.concat(chunks);
      received.push({
        method: request.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: request.headers,
        body,
      });
      // The path alone decides which part the server plays: this one is the presign request,
      // anything else counts as the storage.
      if (url.pathname === '/api/v1/active_storage_uploads/blobs') {
        const answer = presignAnswer(JSON.parse(body.toString()).files);
        response.writeHead(answer.status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(answer.body));
      } else if (storageStatus === 0) {
        // No answer at all: the connection drops.
        request.socket.destroy();
      } else if (storageStatus === -1) {
        // The storage takes the bytes and never answers.
      } else {
        response.writeHead(storageStatus);
        response.end();
      }
    });
  });
  // Port 0 lets the system pick a free one. The number is known only once listening has begun, so
  // `origin` and the base address are set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setBaseURL(`${origin}/api/v1`);
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let alert: jest.SpyInstance;

beforeEach(() => {
  received = [];
  storageStatus = 200;
  presignAnswer = (files) => ({ status: 200, body: [storageBlob(files[0].byte_size, files[0].checksum)] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Session parameters and a common header are set for each test so that their absence from the
  // storage's PUT proves something: had the upload carried them, the first test would find them in
  // its query and headers.
  setDefaultParams({ subdomain: 'oakwood', auth_token: 'token-1' });
  setCommonHeader('X-Nivra-OS', 'ios');
});

afterEach(() => {
  alert.mockRestore();
  clearDefaultParams();
});

describe('direct upload', () => {
  test('asks the main server for a target and PUTs the bytes there without the session', async () => {
    const content = Buffer.from('a picture of the leaking sink');
    const path = localFile('sink.jpg', content);
    // the server's own "Content-Length" loses to the size it answered with
    presignAnswer = (files) => ({
      status: 200,
      body: [storageBlob(files[0].byte_size, files[0].checksum, { 'Content-Length': '1' })],
    });

    await expect(getURL({ uri: `file://${path}`, fileName: 'sink.jpg', type: 'image/jpeg' })).resolves.toBe(
      'signed-1',
    );

    // The order is certain although the server is asynchronous: the PUT needs the address from the
    // presign answer, so it cannot be recorded first.
    const [presign, put] = received;
    expect(presign).toMatchObject({
      method: 'POST',
      path: '/api/v1/active_storage_uploads/blobs',
      query: { subdomain: 'oakwood', auth_token: 'token-1' },
    });
    expect(JSON.parse(presign.body.toString())).toEqual({
      files: [
        {
          filename: 'sink.jpg',
          byte_size: content.length,
          content_type: 'image/jpeg',
          uri: path,
          checksum: base64Md5(content),
        },
      ],
    });

    expect(put).toMatchObject({ method: 'PUT', path: '/storage/blob-1' });
    expect(put.query).toEqual({ signature: 'abc' });
    expect(put.headers).toMatchObject({
      'content-type': 'image/jpeg',
      'content-md5': base64Md5(content),
      'content-length': String(content.length),
    });
    expect(put.headers['x-nivra-os']).toBeUndefined();
    expect(put.body.equals(content)).toBe(true);
    expect(received).toHaveLength(2);
  });

  test('a file of exactly the limit is sent', async () => {
    const path = localFile(`video-${MAX_UPLOAD_BYTES}.mp4`, MAX_UPLOAD_BYTES);
    await expect(getURL({ uri: `file://${path}`, fileName: 'video.mp4', type: 'video/mp4' })).resolves.toBe(
      'signed-1',
    );
    // Two requests are the presign and the PUT; here, as in the tests below, a count of one means
    // that nothing reached the storage.
    expect(received).toHaveLength(2);
    expect(received[1].body).toHaveLength(MAX_UPLOAD_BYTES);
    expect(alert).not.toHaveBeenCalled();
  }, 30_000);

  // No request at all shows that the size is checked before the server is asked for a target. The
  // failure carries its own title and message, and `getURL` raises no alert for it.
  test('a file one byte over the limit fails as too large, sending nothing and telling no one', async () => {
    const path = localFile(`video-${MAX_UPLOAD_BYTES + 1}.mp4`, MAX_UPLOAD_BYTES + 1);
    const failure = await getURL({ uri: `file://${path}`, fileName: 'video.mp4', type: 'video/mp4' }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(FileTooLarge);
    expect(failure).toMatchObject({ title: 'Upload Error', message: "File size can't be greater than 30MB" });
    expect(received).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  }, 30_000);

  // The upload limit is made short here; the storage then takes the bytes and stays silent.
  const neverAnswers = () => {
    storageStatus = -1;
    storageClient.defaults.timeout = 200;
  };
  // The client is shared by the whole module, so without this the 200 ms limit would stay in force
  // for later tests. `storageStatus` needs no such step, as `beforeEach` resets it.
  afterEach(() => {
    storageClient.defaults.timeout = UPLOAD_TIME_LIMIT_MS;
  });
  // Returns a function to run later, since the table below is built before `origin` exists. Size
  // and checksum remain those of the announced file, so the address is the one thing that can
  // cause the refusal.
  const targetAt = (url: string) => () => {
    presignAnswer = (files) => {
      const blob = storageBlob(files[0].byte_size, files[0].checksum);
      blob.direct_upload.url = url;
      return { status: 200, body: [blob] };
    };
  };
  const failed = (why: string) => [
    { level: 'log' as const, message: 'Upload failed', detail: expect.objectContaining({ message: why }) },
  ];
  const refused = [
    { level: 'log' as const, message: 'Upload refused: the target is not the configured storage' },
  ];
  // Each row gives the case, its arrangement, the number of requests expected and the log entries
  // expected. A 403 from the storage and an empty list of targets give null with no entry listed;
  // a lost or silent connection and a refused target each list one.
  test.each<[string, () => unknown, number, object[]]>([
    ['the storage refuses the bytes', () => (storageStatus = 403), 2, []],
    ['the server names no target', () => (presignAnswer = () => ({ status: 200, body: [] })), 1, []],
    ['the storage drops the connection', () => (storageStatus = 0), 2, failed('socket hang up')],
    [
      'the storage never answers within the upload limit',
      neverAnswers,
      2,
      failed('timeout of 200ms exceeded'),
    ],
    [
      'the target is another host (nothing is sent there)',
      targetAt('https://storage.evil.example/b'),
      1,
      refused,
    ],
    ['the target is another port of this host', targetAt('http://127.0.0.1:1/storage'), 1, refused],
    ['the target is no address', targetAt('not an address'), 1, refused],
  ])('resolves with null when %s', async (_, arrange, requests, logged) => {
    // Runs inside the test, after `beforeEach`, which would otherwise put the defaults back over
    // it.
    arrange();
    const path = localFile('plan.pdf', Buffer.from('%PDF-1.4'));
    await expect(getURL({ uri: path, fileName: 'plan.pdf', type: 'application/pdf' })).resolves.toBeNull();
    expect(received).toHaveLength(requests);
    expectLogged(...logged);
  });

  // Unlike a storage failure, which resolves with null, a presign request turned down with 422
  // rejects, and the server's own explanation reaches the caller.
  test('a refused presign request fails the upload with the refusal', async () => {
    presignAnswer = () => ({ status: 422, body: { error: 'A file must be between 1 byte and 12 MB.' } });
    const path = localFile('note.txt', Buffer.from('note'));
    await expect(getURL({ uri: path, fileName: 'note.txt', type: 'text/plain' })).rejects.toEqual(
      new RequestFailure(422, { error: 'A file must be between 1 byte and 12 MB.' }),
    );
    expect(received).toHaveLength(1);
  });

  // Announcing the file again is harmless, so the picker's "try uploading again" stands.
  test.each([
    ['failed', 500, { error: 'down' }],
    ['answered with no list of targets', 200, { blob: { signed_id: 'signed-1' } }],
  ])('a presign request that %s fails the upload as not known', async (_name, status, body) => {
    // The second case succeeds by its status but holds an object where a list is due, so it ends
    // the same way as the 500: the outcome is unknown.
    presignAnswer = () => ({ status, body });
    const path = localFile('note.txt', Buffer.from('note'));
    await expect(getURL({ uri: path, fileName: 'note.txt', type: 'text/plain' })).rejects.toMatchObject({
      name: 'WriteNotDone',
      outcome: { kind: 'unknown' },
    });
    expect(received).toHaveLength(1);
  });

  test('a file that cannot be read where it is is sent from a safely named temporary copy', async () => {
    const content = Buffer.from('picked from the gallery');
    const uri = 'content://media/external/images/77';
    mockContentFiles.set(uri, localFile('gallery-77', content));

    await expect(getURL({ uri, fileName: '../../IMG:0001.jpg', type: 'image/jpeg' })).resolves.toBe(
      'signed-1',
    );

    const [{ files }] = [JSON.parse(received[0].body.toString())];
    const copy = files[0].uri as string;
    expect(dirname(copy)).toBe(cacheDir);
    // Two generated parts come before the cleaned name. From "../../IMG:0001.jpg" the slashes and
    // the colon go and the leading dots shrink to one, leaving ".IMG0001.jpg", which cannot lead
    // out of the cache directory.
    expect(basename(copy)).toMatch(/^[a-z0-9]+-\d+-\.IMG0001\.jpg$/);
    expect(files[0]).toMatchObject({ byte_size: content.length, checksum: base64Md5(content) });
    expect(existsSync(copy)).toBe(true);
    // where the picked name, taken as it is, would have put the copy
    expect(existsSync(join(cacheDir, '../../IMG0001.jpg'))).toBe(false);
    expect(received[1].body.equals(content)).toBe(true);
  });
});

describe('uploads at once', () => {
  test.each([
    [
      'the same picked file twice',
      [
        ['content://media/7', 'one photo'],
        ['content://media/7', 'one photo'],
      ],
    ],
    [
      'two files of the same name',
      [
        ['content://camera/1', 'first photo'],
        ['content://camera/2', 'second'],
      ],
    ],
  ])('of %s each send their own bytes from their own copy', async (_name, sources) => {
    const contents = sources.map(([, text]) => Buffer.from(text));
    sources.forEach(([uri], index) =>
      mockContentFiles.set(uri, localFile(`source-${index}`, contents[index])),
    );
    // The checksum doubles as the signed id, so each id `getURL` returns tells which bytes it
    // stands for, and an exchange between two different files would show.
    presignAnswer = (files) => ({
      status: 200,
      body: [{ ...storageBlob(files[0].byte_size, files[0].checksum), signed_id: files[0].checksum }],
    });

    const ids = await Promise.all(
      sources.map(([uri]) => getURL({ uri, fileName: 'image.jpg', type: 'image/jpeg' })),
    );

    const presigned = received.filter((request) => request.path.endsWith('/blobs'));
    const copies = presigned.map((request) => JSON.parse(request.body.toString()).files[0].uri);
    // The check that matters when one file is picked twice: ids and bytes are then equal, and only
    // the copies' addresses can tell the two uploads apart.
    expect(new Set(copies).size).toBe(sources.length);
    expect(ids).toEqual(contents.map(base64Md5));
    const stored = received
      .filter((request) => request.method === 'PUT')
      .map((request) => base64Md5(request.body));
    // Both sides are sorted because uploads running at once may reach the storage in either order.
    expect(stored.sort()).toEqual(contents.map(base64Md5).sort());
  });
});

describe('isStorageAddress with a configured storage', () => {
  beforeAll(() => {
    settings.storageUrls = 'https://bucket.storage.example, https://cdn.storage.example:8443';
  });
  afterAll(() => {
    settings.storageUrls = '';
  });
  // Scheme, host and port must all match an entry of the list. The third address differs only in
  // its scheme, the fourth merely begins with a configured host, and the fifth lacks the port and
  // so means 443 instead of 8443.
  test.each([
    ['https://bucket.storage.example/key?X-Amz-Signature=1', true],
    ['https://cdn.storage.example:8443/key', true],
    ['http://bucket.storage.example/key', false],
    ['https://bucket.storage.example.evil.example/key', false],
    ['https://cdn.storage.example/key', false],
  ])('%s: %p', (url, allowed) => {
    expect(isStorageAddress(url)).toBe(allowed);
  });
});

describe('mediaTypeOf', () => {
  // The rows follow the order of preference: a full media type is taken as it is; a bare "image"
  // or "video" gives way to the extension of the name or the address, whatever its case; failing
  // that, each kind has its default.
  test.each([
    ['the picker’s own media type', { uri: 'x', type: 'image/png' }, 'image/png'],
    [
      'a kind word, from the name’s extension',
      { uri: 'x', fileName: 'clip.MOV', type: 'video' },
      'video/quicktime',
    ],
    [
      'a kind word, from the address’s extension',
      { uri: 'file:///a/b/IMG_1.heic', type: 'image' },
      'image/heic',
    ],
    ['a photo without a known extension', { uri: 'content://media/42', type: 'image' }, 'image/jpeg'],
    ['a video without a known extension', { uri: 'content://media/43', type: 'video' }, 'video/mp4'],
    ['nothing to go by', { uri: 'content://media/44' }, 'application/octet-stream'],
  ])('%s', (_name, file, expected) => {
    expect(mediaTypeOf(file)).toBe(expected);
  });
});

describe('temporaryFileName', () => {
  // With the separators removed, the dots of "../../etc/passwd" come together and shrink to one,
  // giving ".etcpasswd". A name that leaves nothing usable, such as "..", and a missing name both
  // become "upload".
  test.each([
    ['IMG:0001:a.jpg', 'IMG0001a.jpg'],
    ['../../etc/passwd', '.etcpasswd'],
    ['..\\..\\photo.png', '.photo.png'],
    ['scan\u0000.pdf', 'scan.pdf'],
    ['..', 'upload'],
    ['', 'upload'],
    [null, 'upload'],
  ])('%j becomes %j', (fileName, expected) => {
    expect(temporaryFileName(fileName)).toBe(expected);
  });
});
