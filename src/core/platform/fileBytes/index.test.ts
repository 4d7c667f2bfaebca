/*
 * Checks the browser's file access against a stubbed `fetch`, so no real blob URL is needed. Each
 * test sets the stub's answer through `answerWith`, and the real `fetch` is put back afterwards.
 */
import { createHash } from 'crypto';

import type { FileBytes } from './types';

// The browser facility, loaded by its file name: under Jest the bare folder resolves to the phone one.
const { fileBytes } = jest.requireActual<{ fileBytes: FileBytes }>('./index.ts');

const content = new Uint8Array(Buffer.from('picked photo bytes'));
const realFetch = global.fetch;

afterEach(() => {
  global.fetch = realFetch;
});

function answerWith(ok: boolean) {
  const fetchMock = jest.fn(async (_url: string) => ({
    ok,
    blob: async () => new Blob([content]),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('file bytes in a browser', () => {
  test('size, bytes and checksum come from the blob URL', async () => {
    const fetchMock = answerWith(true);
    const url = 'blob:http://localhost/1f2e';
    expect(await fileBytes.size(url)).toBe(content.length);
    expect(Array.from(await fileBytes.read(url))).toEqual(Array.from(content));
    // Node's own MD5 is the independent reference for the checksum.
    expect(await fileBytes.md5Base64(url)).toBe(createHash('md5').update(content).digest('base64'));
    expect(fetchMock).toHaveBeenCalledWith(url);
  });

  test('an unreadable address fails, and nothing can be copied', async () => {
    // With `ok` false the size fails before any blob is read. The copy rejects without fetching,
    // so it would fail for a readable address too.
    answerWith(false);
    await expect(fileBytes.size('blob:http://localhost/gone')).rejects.toThrow();
    await expect(fileBytes.copyToTemporary('blob:http://localhost/gone', 'a.jpg')).rejects.toThrow();
  });
});
