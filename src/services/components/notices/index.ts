// The pieces of a notice card.
export { NoticeItem } from './NoticeItem';
export { NoticePdf } from './NoticePdf';
