import { Platform } from 'react-native';

import { logFailure } from '@/core/log';
import { documentFiles } from '@/core/platform/files';
import { allowedUrl, openExternal } from '@/core/platform/linking';

import { documentExtension, documentFileName } from './documentFileName';

export interface DocumentRequest {
  url?: string;
  /** The file's extension without the dot ("pdf", "docx"). */
  type?: string;
  title?: string;
  onComplete?: () => void;
}

/**
 * Starts showing a document and returns at once. On Android a Word document is handed to the system by
 * its address; anything else is downloaded into the documents folder (replacing a file of the same
 * name) and opened in the file viewer, with `onComplete` called once the download is done. A failed
 * download goes to the console only, and `onComplete` is not called. Only web addresses are fetched or
 * opened: another address (a local file, a script) is refused like a failed download.
 */
export function onPressDocument({ url = '', type = '', title = 'temp', onComplete }: DocumentRequest): void {
  const address = allowedUrl(url, 'file');
  if (!address) {
    logFailure('error', new Error('Refused to open a document that is not at a web address'));
    return;
  }
  if (Platform.OS === 'android' && type.includes('doc')) {
    void openExternal(address, 'file');
    onComplete?.();
    return;
  }
  void documentFiles
    .download(address, documentFileName(title, type))
    .then((location) => {
      void documentFiles.open(location, documentExtension(type)).catch(() => undefined);
      onComplete?.();
    })
    .catch((error: unknown) => logFailure('error', error));
}
