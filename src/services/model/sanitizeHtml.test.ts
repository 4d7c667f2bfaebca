/*
 * Checks the exact HTML that comes out of the sanitizer, first for markup in general, then for
 * link addresses, then for input that is malformed or very large. Each case is a single call on a
 * text, and no state passes from one call to the next. The output is compared character by
 * character, so a change in escaping, attribute order or closing order fails here even if a
 * browser would show the same page. The timing cases look at the duration alone.
 */
import { sanitizeHtml } from './sanitizeHtml';

describe('notice HTML', () => {
  test.each([
    [
      'formatting stays',
      '<p>Hi <strong>all</strong><br><em>soon</em></p>',
      '<p>Hi <strong>all</strong><br><em>soon</em></p>',
    ],
    ['a script goes with its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an upper-case script goes too', '<SCRIPT src="x.js"></SCRIPT>ok', 'ok'],
    [
      'style and iframe go with their content',
      '<style>p{}</style><iframe src="https://x.test">x</iframe>ok',
      'ok',
    ],
    ['event handlers are dropped', '<p onclick="alert(1)" style="color:red">a</p>', '<p>a</p>'],
    [
      'a picture keeps only a web address',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    ['a picture without a web address goes', '<img src="x" onerror="alert(1)">', ''],
    ['unknown tags go, their text stays', '<form><input value="x"><font>text</font></form>', 'text'],
    ['comments go', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
    ['unclosed tags are closed', '<ul><li>one', '<ul><li>one</li></ul>'],
    ['stray closing tags go', 'a</div></p>b', 'ab'],
    ['a lone angle bracket is text', '1 < 2 > 0', '1 &lt; 2 &gt; 0'],
    ['a lone angle bracket leaves the next tag a tag', 'a < b="<b>c</b>"', 'a &lt; b="<b>c</b>"'],
    [
      'declarations and processing instructions go',
      '<!DOCTYPE html><?xml version="1.0"?><p>a</p>',
      '<p>a</p>',
    ],
    ['svg goes with its content', '<svg><script>alert(1)</script></svg>ok', 'ok'],
    // Script and style text is not markup: a quote or "<" in it opens nothing.
    [
      'a script with an unbalanced quote',
      `<p>a</p><script>var s = "<b title='x>";</script><p>rest</p>`,
      '<p>a</p><p>rest</p>',
    ],
    ['a style with an unbalanced quote', `<style>a[title='<i x="]{}</style><p>rest</p>`, '<p>rest</p>'],
    ['a title with an unbalanced quote', `<title>a "<b x='</title>ok`, 'ok'],
    ["only the element's own end closes it", '<script>x</scripts>y</SCRIPT >ok', 'ok'],
    ['an unclosed script runs to the end', '<p>a</p><script>x<p>b</p>', '<p>a</p>'],
    ['a tag the text ends inside stays as text', 'a<b c="d>e', 'a&lt;b c="d&gt;e'],
    ['a quote only opens a value after "="', '<p "x>a</p>', '<p>a</p>'],
    [
      'the first of two equal attributes counts',
      '<a href="https://x.test" href="javascript:1">x</a>',
      '<a href="https://x.test">x</a>',
    ],
  ])('%s', (_, html, expected) => {
    // Elements left open are closed innermost first: "<ul><li>one" leaves ul and li open, so
    // "</li></ul>" is appended. A closing tag whose element is not open writes nothing, which is
    // why "a</div></p>b" becomes "ab". In 'a<b c="d>e' the quote never ends, so the ">" belongs to
    // the value, no tag is completed and the whole rest is escaped as text.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  test.each([
    ['https://example.com/a?b=1', '<a href="https://example.com/a?b=1">x</a>'],
    ['mailto:office@x.test', '<a href="mailto:office@x.test">x</a>'],
    ['tel:512-555-0100', '<a href="tel:5125550100">x</a>'],
    ['javascript:alert(1)', '<a>x</a>'],
    ['JaVaScRiPt&#58;alert(1)', '<a>x</a>'],
    ['java&#x09;script:alert(1)', '<a>x</a>'],
    ['data:text/html;base64,PHNjcmlwdD4=', '<a>x</a>'],
    ['sms:5125550100', '<a>x</a>'],
    [
      'https://x.test/"onmouseover="alert(1)',
      '<a href="https://x.test/&quot;onmouseover=&quot;alert(1)">x</a>',
    ],
  ])('a link to %p becomes %p', (href, expected) => {
    // Quotes in the address are written as references so that they stay inside the href value;
    // other references, such as "&#58;", go in unchanged and must be decoded before the scheme is
    // judged. A refused address leaves a bare "<a>" around its text. The target attribute is there
    // to show that it is dropped from each result.
    expect(sanitizeHtml(`<a href="${href.replace(/"/g, '&quot;')}" target="_blank">x</a>`)).toBe(expected);
  });

  describe('hostile input', () => {
    // 500 hex digits make a number beyond the range of a double, so parsing it gives Infinity,
    // which String.fromCodePoint would answer with a RangeError.
    const longHex = 'f'.repeat(500);
    test.each([
      ['a reference with hundreds of digits', `<a href="&#x${longHex};">x</a>`, '<a>x</a>'],
      ['a decimal one', `<a href="&#${'9'.repeat(400)};">x</a>`, '<a>x</a>'],
      [
        'a code point past the last one',
        '<img src="https://x.test/a.png" alt="&#x110000;">',
        '<img src="https://x.test/a.png" alt="\ufffd">',
      ],
      [
        'a surrogate',
        '<img src="https://x.test/a.png" alt="&#xD800;&#57343;">',
        '<img src="https://x.test/a.png" alt="\ufffd\ufffd">',
      ],
      [
        'a null character',
        '<img src="https://x.test/a.png" alt="&#0;">',
        '<img src="https://x.test/a.png" alt="\ufffd">',
      ],
    ])('%s is bounded, not thrown', (_, html, expected) => {
      // An exception would fail the row before the comparison. In the picture rows each reference
      // without a valid character becomes one U+FFFD, so the two surrogates give two of them and
      // are not joined into a pair; 57343 is 0xDFFF, the last surrogate.
      expect(sanitizeHtml(html)).toBe(expected);
    });

    // Holds a nested tag, a reference and a link, so the large case passes through tag, text and
    // attribute handling alike. It is 98 characters long, so 10,205 copies make 1,000,090
    // characters.
    const paragraph =
      '<p>Rent is due on the <strong>first</strong> &amp; <a href="https://x.test/pay">paid here</a>.</p>';
    // The repeat counts are high enough for quadratic work to show: searching 50,000 open elements
    // for each of 50,000 stray closing tags would take 2.5 billion steps. The sanitizer avoids
    // that one by counting the open elements by name. Keep the counts high, or a slow path could
    // slip under the limit.
    test.each([
      ['many "<" and no ">"', '<a'.repeat(80_000)],
      ['lone "<" only', '<'.repeat(160_000)],
      ['values that never close', `<a x='`.repeat(30_000)],
      ['unclosed comments and declarations', '<!--<!'.repeat(30_000)],
      ['opened tags and stray closing tags', '<b>'.repeat(50_000) + '</i>'.repeat(50_000)],
      ['a script full of near end tags', '<script>' + `</scrip'`.repeat(100_000)],
      ['scripts with unbalanced quotes', `<script><a x='</script>`.repeat(50_000)],
      ['a tag with thousands of attributes', `<a ${'x '.repeat(40_000)}href="https://x.test">x</a>`],
      ['a 1 MB notice', paragraph.repeat(Math.ceil(1_000_000 / paragraph.length))],
    ])('%s takes well under a second', (_, html) => {
      // The clock runs around the sanitizer call alone, as the inputs are built when the table is.
      // The result is ignored here.
      const started = performance.now();
      sanitizeHtml(html);
      expect(performance.now() - started).toBeLessThan(1000);
    });
  });

  test('nothing gives an empty page', () => {
    // Both values return before a filter is built.
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml('')).toBe('');
  });
});
