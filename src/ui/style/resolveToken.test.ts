/*
 * Pins down the grammar of class tokens, with real palette and class tables. Most cases go through
 * resolveClasses, so splitting and keeping are covered along with the token rules, and the
 * expected result is a list with one entry per known token. The last test instead calls
 * resolveToken and resolveTokenInOrder directly and holds the quick path to the results of the
 * plain one.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/palette';

import { resolveClasses } from './resolveClasses';
import { resolveToken, resolveTokenInOrder } from './resolveToken';
import { staticClassStyles } from './staticClassStyles';

/**
 * Read from the platform, not written as a number, because the thinnest line differs between
 * screens.
 */
const hair = StyleSheet.hairlineWidth;

describe('class tokens', () => {
  // Some rows follow from how the numeric rule cuts a token. "min-h-45-7" has the key "min-h", and
  // its value stops at the next dash, giving 45. "mt-" has an empty value, which reads as 0. In
  // "-b-hair" and "-w-50%" the leading dash only shifts where the key starts: hairlines and
  // percentages are returned without the sign.
  test.each([
    // numbers, fractions, empty values and negatives
    ['ts-14', { fontSize: 14 }],
    ['ts-12.5', { fontSize: 12.5 }],
    ['flex-.42', { flex: 0.42 }],
    ['mt-', { marginTop: 0 }],
    ['tracking-1.3', { letterSpacing: 1.3 }],
    ['h-1e2', { height: 100 }],
    ['-mt-10', { marginTop: -10 }],
    ['-ml-2.5', { marginLeft: -2.5 }],
    ['-top-50', { top: -50 }],
    // keys of two parts; further parts are ignored
    ['min-h-45', { minHeight: 45 }],
    ['min-h-45-7', { minHeight: 45 }],
    ['r-br-10', { borderBottomRightRadius: 10 }],
    ['aspect-ratio-1.5', { aspectRatio: 1.5 }],
    // hairline and percentages
    ['b-hair', { borderWidth: hair }],
    ['-b-hair', { borderWidth: hair }],
    ['w-100%', { width: '100%' }],
    ['max-w-75%', { maxWidth: '75%' }],
    ['-w-50%', { width: '50%' }],
    // weights are texts
    ['weight-600', { fontWeight: '600' }],
    ['weight-bold', { fontWeight: 'bold' }],
    // shade words read the prefix's own family
    ['bg-500', { backgroundColor: 'rgb(238, 242, 245)' }],
    ['bg-600', { backgroundColor: 'rgb(243, 247, 250)' }],
    ['bg-white', { backgroundColor: 'white' }],
    ['tc-white', { color: 'white' }],
    ['bc-white', { borderColor: 'white' }],
    ['tc-black', { color: undefined }],
    ['tc-1000', { color: undefined }],
    ['bg-0', { backgroundColor: undefined }],
    // family and shade
    ['tc-gray-100', { color: 'rgb(100, 100, 100)' }],
    ['tc-gray-25', { color: '#000000' }],
    ['bg-warning-a100', { backgroundColor: '#ffd180' }],
    ['bg-success-50', { backgroundColor: '#e8f5e9' }],
    ['bg-success-100', { backgroundColor: '#c8e6c9' }],
    ['dec-primary-500', { textDecorationColor: '#37cbba' }],
    ['bbc-gray-225', { borderBottomColor: 'rgb(225, 225, 225)' }],
    ['shadow-opacity-400', { shadowColor: 'rgba(0, 0, 0, 0.5)' }],
    ['bg-dark-500', { backgroundColor: '#28282B' }],
    ['tc-red-50', { color: 'rgba(252,129,129, 0.7)' }],
    ['bg-primary-500-0.5', { backgroundColor: 'rgba(55,203,186, 0.5)' }],
    // static names
    ['row', { flexDirection: 'row' }],
    ['justify-between', { justifyContent: 'space-between' }],
    ['center', { alignItems: 'center', justifyContent: 'center' }],
    ['h-100%', { height: '100%' }],
    ['w-full', { width: '100%' }],
    ['flex-col', { flexDirection: 'column' }],
    ['tc-base-black', { color: 'black' }],
    ['r-full', { borderRadius: 9999 }],
  ])('%s', (token, entry) => {
    // toEqual treats an undefined property as absent. For tokens such as "tc-black" this therefore
    // checks that one entry came back and that it sets no colour; a token taken as unknown would
    // give an empty list and fail.
    expect(resolveClasses(token)).toEqual([entry]);
  });

  test('"shadow-sm" is the static drop shadow, not a colour', () => {
    const [entry] = resolveClasses('shadow-sm');
    expect(entry).toMatchObject({ shadowColor: 'black', shadowOpacity: expect.any(Number) });
  });

  // These fail at different steps. "-r-tl-10" has the key "r" and the value "tl", which is no
  // number. "mt-0x10" and "w-+5" are refused by readClassNumber although Number() accepts them.
  // "bg-background-400" finds no family, since background is listed under "bg". "transform-2" is
  // turned away because a transform is not a number.
  test.each([
    'justify-betweem',
    'tc-gray-145',
    'tc-gray',
    'bg-background-400',
    '-r-tl-10',
    'mt',
    'mt-abc',
    'mt-0x10',
    'w-+5',
    "row'",
    'tc-gray-constructor',
    'toString',
    'bg-flirtpink-0',
    'transform-2',
  ])('%s gives nothing', (token) => {
    expect(resolveClasses(token)).toEqual([]);
  });

  test('an unknown token leaves the rest of the class text in force', () => {
    expect(resolveClasses('row justify-betweem p-20')).toEqual([{ flexDirection: 'row' }, { padding: 20 }]);
  });

  test('only the blank separates tokens; two blanks and leading blanks give nothing', () => {
    expect(resolveClasses('  mt-10  mb-5 ')).toEqual([{ marginTop: 10 }, { marginBottom: 5 }]);
    // With a tab the whole text is one token. Its second dash ends the key, which then contains
    // the tab and matches nothing.
    expect(resolveClasses('mt-10\tmb-5')).toEqual([]);
  });

  test('later tokens win and a colour token without a colour resets the earlier one', () => {
    // Flattening merges from left to right. The entry of tc-black has a color key whose value is
    // undefined, and that key overwrites the gray; leaving the entry out would let the gray show.
    const flat = StyleSheet.flatten(resolveClasses('mt-10 mt-20 tc-gray-100 tc-black') as object[]) as Record<
      string,
      unknown
    >;
    expect(flat.marginTop).toBe(20);
    expect(flat.color).toBeUndefined();
  });

  test('class texts built at run time follow the grammar', () => {
    const height = 123.456;
    // The computed size is 17 * 1.25 = 21.25. Fractions miss the plain-digit reading in
    // wholeNumberAt, which gives -1 at the point, and go through readClassNumber.
    expect(resolveClasses(`h-${height} ts-${17 * 1.25} -top-${4}`)).toEqual([
      { height: 123.456 },
      { fontSize: 21.25 },
      { top: -4 },
    ]);
    // a negative number after the key makes a third part, so it must be written before the key
    expect(resolveClasses(`top-${-4}`)).toEqual([]);
  });

  test('a palette family is read live', () => {
    expect(resolveClasses('bg-gray-175')).toEqual([{ backgroundColor: colors.gray[175] }]);
  });

  test('the shortcuts give what the rules in their order give', () => {
    // resolveToken's shortcuts rest on facts about the tables, such as no static name ending in a
    // digit. Taking every static name from the table itself means that a newly added one is
    // checked too; the other tokens sample the numeric and colour rules and near misses such as
    // "bg" and "bg-".
    const corpus = [
      ...staticClassStyles.keys(),
      ...'mt-10 -mt-10 min-h-45 r-tl-4 b-hair w-50% h-100% tc-gray-100 bg-500 tc-white bg-white-0.5 flex-1 flex-col'.split(
        ' ',
      ),
      ...'shadow shadow-sm shadow-lg shadow-gray-100 tc-base-black tc-base tint-primary-500 overlay-opacity-400'.split(
        ' ',
      ),
      ...'weight-600 weight-bold r-full r-2 grow grow-2 flex flex-.42 z-10 elev-3 shad-opac-0.3 bg bg- -bg-500'.split(
        ' ',
      ),
    ];
    // As JSON, an entry with an undefined colour is "{}" while no entry stays undefined, so the
    // two remain distinct. Collecting the tokens that differ makes a failure list them all at
    // once.
    const differing = corpus.filter(
      (token) => JSON.stringify(resolveToken(token)) !== JSON.stringify(resolveTokenInOrder(token)),
    );
    expect(differing).toEqual([]);
  });
});
