/*
 * Marks the announcement of an upload as repeatable, with a stated reason instead of a read-back.
 */
import type { WriteRows } from '../writeTable';

export const uploadWrites: WriteRows<'PresignedURLAPI'> = {
  PresignedURLAPI: {
    getURL: {
      subject: 'the upload',
      repeat:
        'Announcing a file again only hands out another upload address: an address no bytes were sent to is attached to nothing.',
    },
  },
};
