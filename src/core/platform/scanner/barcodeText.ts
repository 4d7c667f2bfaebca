/**
 * The text of a barcode as a tracking number: control characters (NUL among them) are dropped and the
 * ends trimmed. An empty result means the read gave nothing to use; the caller asks for a rescan or
 * for the number to be typed, rather than inventing one.
 */
export function barcodeText(raw: string | null | undefined): string {
  return (raw ?? '').replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim();
}
