import { requireAnswerList } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import { write } from '../write';

/** What the main server is told about a file before its bytes are sent. */
export interface UploadBlobRequest {
  filename: string;
  byte_size: number;
  content_type: string;
  uri: string;
  checksum: string;
}

/** Presigned blob requests for direct file uploads. */
export class PresignedURLAPI extends Base {
  constructor() {
    super('/');
  }

  /** Asks for one upload target per file; resolves with the answer, a list of targets in file order. */
  getURL = write((files: UploadBlobRequest[]): Promise<unknown[]> =>
    http({ method: 'post', url: 'active_storage_uploads/blobs', data: { files } }, (body) =>
      requireAnswerList(body),
    ),
  );
}

export const presignedURLAPI = new PresignedURLAPI();
