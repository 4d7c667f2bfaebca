const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';

/**
 * The attributes of a tag, from the text between its name and its closing ">", read the way a browser
 * does: quotes delimit only a value after "=", and of two attributes with one name the first counts.
 * Every character is looked at once, so a tag with thousands of attributes costs linear time.
 */
export function attributesOf(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  let i = 0;
  while (i < text.length) {
    if (isSpace(text[i]) || text[i] === '/') {
      i += 1;
      continue;
    }
    const nameStart = i;
    i += 1; // a name may begin with any character but space and "/", "=" included
    while (i < text.length && !isSpace(text[i]) && text[i] !== '/' && text[i] !== '=') i += 1;
    const name = text.slice(nameStart, i).toLowerCase();
    let j = i;
    while (j < text.length && isSpace(text[j])) j += 1;
    let value = '';
    if (text[j] === '=') {
      j += 1;
      while (j < text.length && isSpace(text[j])) j += 1;
      const quote = text[j];
      if (quote === '"' || quote === "'") {
        const close = text.indexOf(quote, j + 1);
        const end = close === -1 ? text.length : close;
        value = text.slice(j + 1, end);
        j = end + 1;
      } else {
        const valueStart = j;
        while (j < text.length && !isSpace(text[j])) j += 1;
        value = text.slice(valueStart, j);
      }
      i = j;
    }
    if (!attributes.has(name)) attributes.set(name, value);
  }
  return attributes;
}

/** The character a numeric reference names, or U+FFFD where it names none (too large, a surrogate, zero). */
function codePointText(digits: string, radix: 16 | 10): string {
  // Seven hex or decimal digits already exceed the last code point; longer runs are never parsed.
  const value = digits.length > 7 ? Number.POSITIVE_INFINITY : parseInt(digits, radix);
  const named = value > 0 && value <= 0x10ffff && (value < 0xd800 || value > 0xdfff);
  return String.fromCodePoint(named ? value : 0xfffd);
}

/** Decodes the character references an address may be written with, so a hidden scheme is seen. */
export function decodeEntities(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) => codePointText(hex, 16))
    .replace(/&#(\d+);?/g, (_, dec: string) => codePointText(dec, 10))
    .replace(/&colon;/gi, ':')
    .replace(/&tab;/gi, '\t')
    .replace(/&newline;/gi, '\n')
    .replace(/&quot;/gi, '"')
    .replace(/&amp;/gi, '&');
}
