/** The document kinds the app saves and opens, by file extension, with what the system viewers need. */
export const documentTypes: Readonly<Record<string, { mime: string; uti: string }>> = {
  pdf: { mime: 'application/pdf', uti: 'com.adobe.pdf' },
  doc: { mime: 'application/msword', uti: 'com.microsoft.word.doc' },
  docx: {
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    uti: 'org.openxmlformats.wordprocessingml.document',
  },
  xls: { mime: 'application/vnd.ms-excel', uti: 'com.microsoft.excel.xls' },
  xlsx: {
    mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    uti: 'org.openxmlformats.spreadsheetml.sheet',
  },
  ppt: { mime: 'application/vnd.ms-powerpoint', uti: 'com.microsoft.powerpoint.ppt' },
  pptx: {
    mime: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    uti: 'org.openxmlformats.presentationml.presentation',
  },
  txt: { mime: 'text/plain', uti: 'public.plain-text' },
  csv: { mime: 'text/csv', uti: 'public.comma-separated-values-text' },
  rtf: { mime: 'application/rtf', uti: 'public.rtf' },
  odt: { mime: 'application/vnd.oasis.opendocument.text', uti: 'org.oasis-open.opendocument.text' },
  ods: {
    mime: 'application/vnd.oasis.opendocument.spreadsheet',
    uti: 'org.oasis-open.opendocument.spreadsheet',
  },
  jpg: { mime: 'image/jpeg', uti: 'public.jpeg' },
  jpeg: { mime: 'image/jpeg', uti: 'public.jpeg' },
  png: { mime: 'image/png', uti: 'public.png' },
  gif: { mime: 'image/gif', uti: 'com.compuserve.gif' },
  heic: { mime: 'image/heic', uti: 'public.heic' },
};

/**
 * The match is exact: "pdf" is known, while "PDF" and ".pdf" are not, so an extension must come in
 * lower case and without its dot. The phone's `open` asks here before it indexes the table; for an
 * unknown extension it still shares the file, with no type given.
 */
export function isDocumentType(extension: string): boolean {
  // Only the table's own keys count. A plain lookup or `in` would also find names inherited from
  // `Object.prototype`, so "constructor" would pass as a document kind and yield a value without
  // `mime` or `uti`.
  return Object.prototype.hasOwnProperty.call(documentTypes, extension);
}
