import { render, screen } from '@testing-library/react-native';

import type { NoticeRecord } from '@/api/records/residentInfo';
import { sanitizeHtml } from '@/services/model/sanitizeHtml';

import { NoticeItem } from './NoticeItem';

jest.mock('@/services/model/sanitizeHtml', () => ({ sanitizeHtml: jest.fn() }));

const notice = (id: number, message: string) =>
  ({
    id,
    to: 'All residents',
    subject: `Notice ${id}`,
    message,
    created_at: '2026-12-01T15:00:00Z',
  }) as NoticeRecord;

test('a notice body that fails to draw is replaced by a line; the notice and the others stay', () => {
  jest.mocked(sanitizeHtml).mockImplementation((html) => {
    if (html === 'hostile') throw new RangeError('Invalid code point');
    return String(html);
  });
  // React reports the failure its boundary caught; this test expects exactly that report.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <>
      <NoticeItem notice={notice(1, 'hostile')} />
      <NoticeItem notice={notice(2, '<p>Pool opens Monday</p>')} />
    </>,
  );
  expect(screen.getByText('This message could not be shown.')).toBeTruthy();
  expect(screen.getByText('Notice 1')).toBeTruthy();
  expect(screen.getByText('Notice 2')).toBeTruthy();
  expect(screen.getByTestId('notice-message-2')).toBeTruthy();
  // Every report is React's of the one failure its boundary caught; any other error fails the test.
  expect(reported.mock.calls.length).toBeGreaterThan(0);
  for (const call of reported.mock.calls) {
    expect(call).toContainEqual(expect.objectContaining({ message: 'Invalid code point' }));
  }
  reported.mockRestore();
});

test('a notice whose recipient or subject fails to draw is replaced by a line; the others stay', () => {
  jest.mocked(sanitizeHtml).mockImplementation((html) => String(html));
  // React reports each failure its boundary caught; this test expects exactly those reports.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  const odd = (fields: Partial<Record<keyof NoticeRecord, unknown>>) =>
    ({ ...notice(1, '<p>x</p>'), ...fields }) as NoticeRecord;
  render(
    <>
      <NoticeItem notice={odd({ id: 1, to: { name: 'All residents' } })} />
      <NoticeItem notice={odd({ id: 3, subject: { text: 'Water' } })} />
      <NoticeItem notice={notice(2, '<p>Pool opens Monday</p>')} />
    </>,
  );
  expect(screen.getAllByText('This notice could not be shown.')).toHaveLength(2);
  expect(screen.getByText('Notice 2')).toBeTruthy();
  expect(screen.getByTestId('notice-message-2')).toBeTruthy();
  // Every report is React's of a field drawn as an object, caught by its boundary; nothing else.
  expect(reported.mock.calls.length).toBeGreaterThan(0);
  for (const call of reported.mock.calls) {
    expect(call).toContainEqual(
      expect.objectContaining({ message: expect.stringContaining('Objects are not valid as a React child') }),
    );
  }
  reported.mockRestore();
});
