/*
 * Checks which way an attached file is opened and when its row is drawn. Both ways out, the
 * document viewer and the system link helper, are replaced by mocks, so the tests look at the
 * calls that reach them and nothing is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { onPressDocument } from '@/core/helpers/onPressDocument';
import { openExternal } from '@/core/platform/linking';
import { loadIconFonts } from '@test/renderSupport';

import { openPostFile, PostFileRow } from './PostFileRow';

beforeAll(loadIconFonts);

// Jest's Babel plugin lifts these mock calls above the imports, so PostFileRow gets the mocked
// helpers although it is imported earlier in the text.
jest.mock('@/core/helpers/onPressDocument', () => ({ onPressDocument: jest.fn() }));
jest.mock('@/core/platform/linking', () => ({ openExternal: jest.fn(async () => true) }));

// Clears the recorded calls but keeps the mock implementations: the "not called" checks start from
// zero, and `openExternal` still resolves to true.
beforeEach(() => jest.clearAllMocks());

describe('a post file', () => {
  test('a PDF opens in the document viewer under its name, which the document helper makes safe', () => {
    // The name must reach the helper unchanged, path parts included, because `openPostFile` does
    // no cleaning itself.
    openPostFile('https://docs.example/rules.pdf', '../../Pool rules.pdf');
    expect(onPressDocument).toHaveBeenCalledWith({
      url: 'https://docs.example/rules.pdf',
      type: 'pdf',
      title: '../../Pool rules.pdf',
    });
  });

  test('another file goes to the system', () => {
    openPostFile('https://docs.example/plan.docx', 'Plan');
    expect(openExternal).toHaveBeenCalledWith('https://docs.example/plan.docx', 'file');
  });

  // Neither mock may be called for an address that does not start with https, even if it ends in
  // ".pdf": the scheme is checked before the file type.
  test.each(['http://docs.example/rules.pdf', 'file:///data/rules.pdf', 'javascript:alert(1)'])(
    '%s is not opened',
    (url) => {
      openPostFile(url, 'x');
      expect(onPressDocument).not.toHaveBeenCalled();
      expect(openExternal).not.toHaveBeenCalled();
    },
  );
});

describe('the file row', () => {
  test('names the file and opens it when pressed', () => {
    render(<PostFileRow file={{ url: 'https://docs.example/plan.docx', name: 'Plan', icon: 'fa-file' }} />);
    expect(screen.getByText('Plan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open Plan' }));
    expect(openExternal).toHaveBeenCalledWith('https://docs.example/plan.docx', 'file');
  });

  test.each([
    ['no file', null],
    ['a file without an address', { name: 'Plan' }],
  ])('shows nothing for %s', (_name, file) => {
    render(<PostFileRow file={file} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
