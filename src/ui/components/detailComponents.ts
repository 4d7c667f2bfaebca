// The components of the detail screens (a request, an appointment, a reservation), taken together.
export { MediaImage, isVideoUrl, type MediaImageProps, type MediaHolder } from './media/MediaImage';
export { LineDetail, type LineDetailProps } from './layout/LineDetail';
export { Notes, type NoteRecord, type NotesProps } from './layout/Notes';
