import type { DocumentFiles } from './types';

export type { DocumentFiles } from './types';

/**
 * A browser keeps no documents folder of the app: the document stays at its address, and showing it
 * opens that address in a new tab (or, when the browser blocks the tab, follows a download link).
 */
export const documentFiles: DocumentFiles = {
  async download(url) {
    return url;
  },
  async open(location) {
    if (typeof window === 'undefined') return;
    const tab = window.open(location, '_blank');
    if (tab) {
      tab.opener = null;
      return;
    }
    if (typeof document === 'undefined') return;
    const link = document.createElement('a');
    link.href = location;
    link.download = '';
    link.rel = 'noopener noreferrer';
    link.target = '_blank';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
