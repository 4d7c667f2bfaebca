import { openExternal } from '@/core/platform/linking';

import type { DocumentFiles } from './types';

export type { DocumentFiles } from './types';

/**
 * A browser keeps no documents folder of the app: the document stays at its address, and showing it
 * opens that address in a new tab when it is a web address.
 */
export const documentFiles: DocumentFiles = {
  async download(url) {
    return url;
  },
  async open(location) {
    await openExternal(location, 'file');
  },
};
