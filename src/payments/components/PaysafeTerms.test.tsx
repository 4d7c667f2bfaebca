/*
 * Renders the terms once and reads them back as a flat list of text and flattened style pairs,
 * then checks that list from several sides: its length, its opening blocks, the sequence of block
 * kinds, and the amount of text. `SECTIONS` is the expected outline, written by hand, so a
 * paragraph dropped, moved or given another size shows up as a changed letter in one string.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PaysafeTerms } from './PaysafeTerms';

/** The section headings and how many paragraphs each holds, with the fee statement inside section 5. */
const SECTIONS: [string, string][] = [
  ['Resident/Tenant Obligations', 'p'],
  ['Manager/Landlord Obligations', 'pppppppp'],
  ['Registration Obligations', 'p'],
  ['Fees and Payments', 'p'],
  ['Payment Cancellation, Credit and Refunds', 'psp'],
  ['Service Cancelation (888) 555-0134', 'p'],
  ['Membership Account, Password and Security', 'pp'],
  ['License', 'p'],
  ['Intellectual Property', 'p'],
  ['Disclaimer', 'p'],
  ['Jurisdiction and Governing Law', 'p'],
  ['Miscellaneous', 'p'],
  ['Captions and Headings', 'p'],
  ['Severability', 'p'],
  ['Entire Agreement', 'p'],
  ['Consent Representations and Warranties', 'p'],
];

// The 47 is 2 opening blocks (title and lead), 3 opening paragraphs, 16 headings and the 26
// letters of `SECTIONS`; a change to the terms must keep this sum and the outline in step.
test('the terms stand as 47 blocks in their order and sizes, the fee statement between the two paragraphs of section 5', () => {
  render(<PaysafeTerms />);
  // Only host nodes have the plain string 'Text' as their type. Without that test the component
  // wrapping each one, which can carry the same children, could be counted as a second block.
  const blocks = screen
    .getByTestId('Payment Terms')
    .findAll((node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text')
    .map((node) => ({ text: node.props.children as string, style: StyleSheet.flatten(node.props.style) }));
  const shape = (size: number, weight?: string) =>
    blocks.filter(
      (block) => block.style.fontSize === size && (weight ? block.style.fontWeight === weight : true),
    );

  expect(blocks).toHaveLength(47);
  expect(blocks[0]).toMatchObject({
    text: 'Terms and Conditions',
    style: { fontSize: 20, fontWeight: '700' },
  });
  expect(blocks[1].style).toMatchObject({ fontSize: 14, fontWeight: '700' });
  expect(blocks[1].text).toContain('NivraPay');

  // Everything after the three opening paragraphs: a heading, then its paragraphs and the statement.
  const expected = ['ppp', ...SECTIONS.map(([, paragraphs]) => `h${paragraphs}`)].join('');
  const headings = SECTIONS.map(([heading]) => heading);
  // The heading text is tested before the size, because headings and the fee statement share size
  // 18. A block of an unexpected size becomes '?', which no expected string contains.
  const kinds = blocks
    .slice(2)
    .map((block) =>
      headings.includes(block.text)
        ? 'h'
        : block.style.fontSize === 18
          ? 's'
          : block.style.fontSize === 14
            ? 'p'
            : '?',
    )
    .join('');
  expect(kinds).toBe(expected);
  expect(blocks.filter((block) => headings.includes(block.text)).map((block) => block.text)).toEqual(
    headings,
  );
  expect(shape(18).map((block) => block.text)).toContain(
    'Service fees charged by Nivra Payments, LLC are non-refundable.',
  );

  // The text is the service's full terms, not a summary: about 16,700 characters, the disclaimer the longest.
  const total = blocks.reduce((sum, block) => sum + block.text.length, 0);
  expect(total).toBeGreaterThan(15000);
  // `sort` reorders in place, so a copy is sorted; `blocks` must keep the screen order for the
  // lookup of the block just before the longest.
  const longest = [...blocks].sort((a, b) => b.text.length - a.text.length)[0];
  expect(blocks[blocks.indexOf(longest) - 1].text).toBe('Disclaimer');
  expect(longest.text.length).toBeGreaterThan(2000);
});
