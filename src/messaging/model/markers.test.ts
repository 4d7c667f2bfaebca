/*
 * Exercises how a message's raw content is sorted into one kind of marker and its fields pulled
 * out, then how a greeting line is built. The first table feeds whole content strings through
 * `readMarker`, including malformed ids and content that carries two markers at once. The second
 * goes straight to `greetingLine`, which takes a kind and a name and never sees the content.
 */
import { greetingLine, readMarker, WAVE_MARKER, FLIRT_MARKER } from './markers';

describe('message markers', () => {
  // Splitting on "---" turns "MaintenanceRequest----4---X" into "MaintenanceRequest", "-4" and
  // "X"; the digits-only pattern refuses "-4", so the id is null while the kind stays maintenance.
  test.each([
    [
      'a maintenance banner',
      'MaintenanceRequest---7001---Plumbing---March 3, 2027---Is 10 ok?',
      {
        kind: 'maintenance',
        requestId: 7001,
        category: 'Plumbing',
        date: 'March 3, 2027',
        text: 'Is 10 ok?',
      },
    ],
    [
      'a maintenance text holding "---" shows up to it',
      'MaintenanceRequest---8---Doors---May 1---part one---part two',
      { kind: 'maintenance', requestId: 8, text: 'part one' },
    ],
    [
      'a request id that is not a whole number opens nothing',
      'MaintenanceRequest---../admin---X---D---t',
      { requestId: null },
    ],
    ['a negative request id opens nothing', 'MaintenanceRequest----4---X---D---t', { requestId: null }],
    ['a zero request id opens nothing', 'MaintenanceRequest---0---X---D---t', { requestId: null }],
    ['a fractional request id opens nothing', 'MaintenanceRequest---1.5---X---D---t', { requestId: null }],
    ['a wave', `Jane <span ${WAVE_MARKER}`, { kind: 'wave' }],
    ['a flirt', `Jane <span ${FLIRT_MARKER}`, { kind: 'flirt' }],
    [
      'the shared marketplace item',
      'Check out this marketplace item: Blue sofa! MarketplaceID:88',
      {
        kind: 'marketplace',
        leadIn: 'Check out this marketplace item',
        title: ' Blue sofa! ',
        hasLeadIn: true,
        itemId: 88,
      },
    ],
    [
      'a marketplace message without a colon',
      'Is it still for sale?MarketplaceID:88',
      { kind: 'marketplace', title: 'Is it still for sale?', hasLeadIn: false, itemId: 88 },
    ],
    [
      'a marketplace id that is not a number',
      'Hi MarketplaceID:88abc',
      { kind: 'marketplace', itemId: null },
    ],
    ['plain text', 'See you at 5: bring snacks', { kind: 'plain' }],
    [
      'the maintenance marker wins over the others',
      `MaintenanceRequest---1---a---b---c ${WAVE_MARKER}`,
      { kind: 'maintenance' },
    ],
  ])('%s', (_case, content, expected) => {
    // `toMatchObject` compares just the listed fields, so a case names what it is about and leaves
    // the rest unchecked.
    expect(readMarker(content)).toMatchObject(expected);
  });

  test.each([
    ['wave', 'Jane Doe', 'Jane says hello 👋'],
    ['flirt', 'Jane Doe', 'Jane flirted with you ❤\uFE0F'],
  ] as const)('a %s greets with the sender record’s first name, not the typed text', (kind, sender, line) => {
    expect(greetingLine(kind, sender)).toBe(line);
  });
});
