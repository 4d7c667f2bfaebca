import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { documentFiles } from '@/core/platform/files';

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
 * download goes to the console only, and `onComplete` is not called.
 */
export function onPressDocument({ url = '', type = '', title = 'temp', onComplete }: DocumentRequest): void {
  if (Platform.OS === 'android' && type.includes('doc')) {
    void Linking.openURL(url).catch((error: unknown) => console.log('error', error));
    onComplete?.();
    return;
  }
  void documentFiles
    .download(url, documentFileName(title, type))
    .then((location) => {
      void documentFiles.open(location, documentExtension(type)).catch(() => undefined);
      onComplete?.();
    })
    .catch((error: unknown) => console.log('error', error));
}
