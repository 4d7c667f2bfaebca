// The components of the detail screens (a request, an appointment, a reservation), taken together.
export { Image, isVideoUrl, type ImageProps, type MediaHolder } from './Image';
export { LineDetail, type LineDetailProps } from './LineDetail';
export { Notes, type NoteRecord, type NotesProps } from './Notes';
