/*
 * Follows a document from the title and type the server gave to a local file name, then through
 * `onPressDocument`, which downloads it and opens the viewer or hands its address to the system.
 * The download, the sharing sheet and `Linking` are replaced, so the tests look at the arguments
 * that reach them and at whether `onComplete` ran. The last group checks `makeCall` against the
 * same `Linking` functions. `onPressDocument` is not awaited, so its later effects are waited for
 * with `waitFor`.
 */
import path from 'path';
import { waitFor } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Linking, Platform } from 'react-native';

import { spyOnLog } from '@test/logCapture';
import { releaseSessionResources } from '@/core/sessionScope';

import { documentFileName } from './documentFileName';
import { makeCall } from './makeCall';
import { onPressDocument } from './onPressDocument';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

// Downloads go to a folder of the cache, which is not backed up and is emptied when the session ends.
const downloads = new Directory(Paths.cache, 'documents');
/**
 * Files are compared by their `uri`, because the code under test builds `File` objects of its own.
 */
const inDownloads = (name: string) => new File(downloads, name).uri;

/** Where a file name lands when joined to the documents folder the way a file system resolves it. */
function landsAt(fileName: string): string {
  // `resolve` follows ".." and lets an absolute name replace the folder: "../../x" would land at
  // "/x". The posix variant gives the same answer on any machine that runs the tests.
  return path.posix.resolve('/documents', fileName);
}

describe('documentFileName', () => {
  // The last path segment is taken first, then cleaned. ".." shrinks to ".", loses its leading dot
  // and ends up empty, which gives "temp". An unknown type is dropped as a whole: "pdf/../../x" is
  // not cut down to "pdf", although a leading dot, as in ".pdf", is removed.
  test.each([
    ['Lease Agreement', 'pdf', 'Lease Agreement.pdf'],
    ['Pool Rules', 'DOCX', 'Pool Rules.docx'],
    ['../../x', 'pdf', 'x.pdf'],
    ['..\\..\\secrets', 'pdf', 'secrets.pdf'],
    ['a/b/../../../etc/passwd', 'txt', 'passwd.txt'],
    ['..', 'pdf', 'temp.pdf'],
    ['.hidden', 'pdf', 'hidden.pdf'],
    ['name\u0000with\ncontrols\u001f', 'pdf', 'namewithcontrols.pdf'],
    ['', 'pdf', 'temp.pdf'],
    [undefined, 'pdf', 'temp.pdf'],
    ['report', '../../x', 'report'],
    ['report', 'pdf/../../x', 'report'],
    ['report', 'exe', 'report'],
    ['report', '.pdf', 'report.pdf'],
  ])('title %p of type %p is saved as %p', (title, type, fileName) => {
    expect(documentFileName(title, type)).toBe(fileName);
  });

  test.each(['../../x', '../..', '/etc/passwd', 'a/../../b', '..\\..\\x', 'x'.repeat(500)])(
    'a title such as %p stays inside the documents folder',
    (title) => {
      const fileName = documentFileName(title, 'pdf');
      // Backslashes need this check of their own, as the posix path functions below treat them as
      // ordinary characters.
      expect(fileName).not.toMatch(/[/\\]/);
      // 100 characters of title and the four of ".pdf"; the 500-character title reaches this
      // limit.
      expect(fileName.length).toBeLessThanOrEqual(104);
      // An exact match on the parent folder also rules out a subfolder of it.
      expect(path.posix.dirname(landsAt(fileName))).toBe('/documents');
    },
  );
});

describe('onPressDocument', () => {
  let download: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Answers with the destination, as if the file had been written there; nothing is fetched or
    // stored.
    download = jest
      .spyOn(File, 'downloadFileAsync')
      .mockImplementation(async (_url, destination) => destination as File);
    log = spyOnLog('log');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // `shareAsync` comes from the module mock and not from a spy, so its recorded calls are
    // cleared by name.
    jest.mocked(Sharing.shareAsync).mockClear();
    Platform.OS = 'ios';
  });

  /** Lets whatever a refused document might have started run, so that the test sees it did nothing. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('downloads into the documents folder, replacing a file of that name, then opens the viewer', async () => {
    const onComplete = jest.fn();
    onPressDocument({ url: 'https://files.example.com/n/1.pdf', type: 'pdf', title: 'Notice', onComplete });
    // Completion must not be reported while the download is still under way.
    expect(onComplete).not.toHaveBeenCalled();
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    const [url, destination, options] = download.mock.calls[0];
    expect(url).toBe('https://files.example.com/n/1.pdf');
    expect((destination as File).uri).toBe(inDownloads('Notice.pdf'));
    // `idempotent` lets the download overwrite a file already at the destination; without it a
    // second opening of the same document would fail.
    expect(options).toEqual({ idempotent: true });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(inDownloads('Notice.pdf'), {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('the downloads folder goes when the session ends', async () => {
    onPressDocument({ url: 'https://files.example.com/n/1.pdf', type: 'pdf', title: 'Notice' });
    await waitFor(() => expect(download).toHaveBeenCalled());
    const removed = jest.spyOn(Directory.prototype, 'delete');
    // The stubbed download leaves nothing on disk, so each directory is made to claim that it
    // exists.
    jest.spyOn(Directory.prototype, 'exists', 'get').mockReturnValue(true);
    releaseSessionResources();
    // `contexts` holds the object each `delete` was called on. The downloads folder has to be
    // among them; other folders may be removed as well.
    expect(removed.mock.contexts.map((folder) => (folder as Directory).uri)).toContain(downloads.uri);
  });

  test('a hostile title still lands directly in the documents folder', async () => {
    onPressDocument({ url: 'https://files.example.com/x', type: 'pdf', title: '../../x' });
    await waitFor(() => expect(download).toHaveBeenCalled());
    // Only the last segment of the title, "x", is left to name the file.
    expect((download.mock.calls[0][1] as File).uri).toBe(inDownloads('x.pdf'));
  });

  test('a request without a title is saved as "temp"', async () => {
    onPressDocument({ url: 'https://files.example.com/x', type: 'xlsx' });
    await waitFor(() => expect(download).toHaveBeenCalled());
    expect((download.mock.calls[0][1] as File).uri).toBe(inDownloads('temp.xlsx'));
  });

  test('a failed download goes to the console without its signed link and does not complete', async () => {
    // The query carries a made-up signature, so that the log can be searched for it.
    const failure = new Error('404 for https://files.example.com/gone.pdf?X-Amz-Signature=sig-1');
    download.mockRejectedValueOnce(failure);
    const onComplete = jest.fn();
    onPressDocument({ url: 'https://files.example.com/gone.pdf', type: 'pdf', title: 'Gone', onComplete });
    await waitFor(() => expect(log).toHaveBeenCalled());
    // The signature's value alone is replaced; the rest of the message stays readable.
    expect(log).toHaveBeenCalledWith(
      'error',
      expect.objectContaining({
        message: '404 for https://files.example.com/gone.pdf?X-Amz-Signature=[redacted]',
      }),
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('sig-1');
    expect(onComplete).not.toHaveBeenCalled();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  // None of these is a web address. The type is "docx" because on Android that goes to `openURL`,
  // so the refusal is tried on that route too.
  test.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/files/session.db',
    'data:application/pdf;base64,AA==',
  ])('a document at %p is neither downloaded nor opened', async (url) => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onComplete = jest.fn();
    for (const os of ['ios', 'android'] as const) {
      Platform.OS = os;
      onPressDocument({ url, type: 'docx', title: 'Rules', onComplete });
    }
    // The "not called" checks would pass too early if they ran before work started by the calls
    // had its turn.
    await settle();
    expect(download).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('on Android a Word document is opened by its address and never downloaded; a PDF is downloaded', async () => {
    Platform.OS = 'android';
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onComplete = jest.fn();
    onPressDocument({
      url: 'https://files.example.com/rules.docx',
      type: 'docx',
      title: 'Rules',
      onComplete,
    });
    // On this route the address is opened and `onComplete` runs before `onPressDocument` returns,
    // so no wait is needed.
    expect(opened).toHaveBeenCalledWith('https://files.example.com/rules.docx');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(download).not.toHaveBeenCalled();

    onPressDocument({ url: 'https://files.example.com/rules.pdf', type: 'pdf', title: 'Rules' });
    // The Word document added no download, so the single call counted here belongs to the PDF.
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
  });
});

describe('makeCall', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  test('an empty number resolves false and opens nothing', async () => {
    const opened = jest.spyOn(Linking, 'openURL');
    // `false` is kept for a missing number; the other outcomes tested below resolve to
    // `undefined`, whether or not the dialer was opened.
    await expect(makeCall('')).resolves.toBe(false);
    await expect(makeCall(undefined)).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  test('a number goes to the dialer without its separators, when the phone can dial', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(makeCall('(480) 555-1234')).resolves.toBeUndefined();
    // Parentheses, space and hyphen are dropped and the ten digits remain.
    expect(opened).toHaveBeenCalledWith('tel:4805551234');
  });

  // Letters, "*" and "#", a ";" parameter and commas each lead to a refusal of the whole number,
  // rather than being stripped as separators are.
  test.each(['1-800-FLOWERS', '*21*4805551234#', '4805551234;ext=1', '4805551234,,1'])(
    'a number with more than digits and "+" (%p) never reaches the dialer',
    async (phone) => {
      // The phone says it can dial, so the refusal must come from the number itself.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await expect(makeCall(phone)).resolves.toBeUndefined();
      expect(opened).not.toHaveBeenCalled();
    },
  );

  test('a phone that cannot dial opens nothing; a failing opener resolves without an unhandled failure', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // The opener rejects from the start, but the first call never gets to it because `canOpenURL`
    // answers false.
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(makeCall('4805551234')).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
    // Now the opener is reached and fails; the promise still has to resolve.
    canOpen.mockResolvedValue(true);
    await expect(makeCall('4805551234')).resolves.toBeUndefined();
    // Shows that the opener really was called, so the call above resolved in spite of its
    // rejection.
    expect(opened).toHaveBeenCalledWith('tel:4805551234');
  });
});
