/*
 * A group with a bare POST, a PUT wrapped in `write` and a read; only the bare POST is reported.
 */
import { http } from '../http';
import { write } from '../write';

export class NotesAPI {
  add = (text: string) => http({ method: 'post', url: 'note', data: { text } });
  edit = write((text: string) => http({ method: 'put', url: 'note', data: { text } }));
  list = () => http({ url: 'notes' });
}
