/*
 * Checks that a barcode loses its control characters wherever they stand, and that a missing or
 * all-control read gives an empty string.
 */
import { barcodeText } from './barcodeText';

test.each([
  ['a clean number stays', '1Z999AA10123456784', '1Z999AA10123456784'],
  ['a NUL inside is dropped, not replaced by an invented number', '1Z99\u00009AA', '1Z999AA'],
  ['group separators and line ends are dropped', '\u001d0109\u001e4001\r\n', '01094001'],
  ['only control characters give nothing', '\u0000\u0004', ''],
  ['no text gives nothing', undefined, ''],
])('%s', (_name, raw, text) => {
  expect(barcodeText(raw)).toBe(text);
});
