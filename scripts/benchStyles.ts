/**
 * Style engine benchmark: resolves a few hundred class lists of the kind the screens use (rows, cards,
 * form fields, buttons, badges) with our engine, from scratch and through its cache, and the equivalent
 * Tailwind lists with twrnc in the same run. Prints lists resolved per second.
 *
 *   npm run bench:styles
 */
import { create } from 'twrnc/create';

import { colors, type ColorFamily } from '../src/ui/palette';
import { resolveClassText, resolveClassTextUncached } from '../src/ui/style/resolveClasses';

// ---------------------------------------------------------------------------------------------
// The class lists

const FIXED_LISTS = [
  '-mr-15 -mb-15 row center h-45 px-20',
  '-mr-5 -mb-5 r-10',
  'absolute h-48 w-48 bottom-0 right-0 center z-500',
  'absolute top-30 right-25 z-20 bg-gray-45 py-10 px-20 r-10',
  'b-1 r-2 bc-gray-220 bb-0 mx-5 mt-10',
  'bc-primary-500 bg-white',
  'bg-600 r-full items-center justify-center w-40 h-40',
  'bg-secondary-500 r-full items-center justify-center w-40 h-40',
  'center bg-danger-600 h-full min-w-75',
  'flex-1 bg-gray-247',
  'flex-1 items-center justify-center pl-5 pr-5 min-h-45',
  'h-100 w-100 justify-center items-center bg-gray-200 r-full',
  'items-center py-10 r-2 mt-10 mb-5 flex-1',
  'm-20 ts-18 text-center',
  'mb-10 bl-3 pl-12 bc-primary-500',
  'mb-15 mt-5 ts-10 tc-gray-100 text-center',
  'row items-center h-50 p-20 pt-0 pb-10',
  'row justify-between items-center bb-1 bc-gray-225 py-8 mb-4',
  'row justify-center h-full w-full center absolute bottom-0 bg-opacity-400',
  'tc-error-500 ts-11 -mt-3 mb-0 pb-0',
  'tc-primary-500 ts-28 weight-800 text-center mb-20',
  'text-center px-25 py-30 r-6 bg-white b-2 bc-primary-500',
  'text-center ts-24 mb-5 weight-700',
  'ts-14 px-15 mt-5 text-center',
  'ts-22 px-20 text-center',
  'row justify-between p-20 pt-30 bc-gray-230',
];

const GRAYS = [100, 125, 150, 175, 200, 220, 225, 230, 240, 247];
const SIZES = [5, 8, 10, 12, 15, 20, 25, 30];
const FONT_SIZES = [11, 12, 13, 14, 15, 16, 17, 18, 20, 24];
const WEIGHTS = [400, 500, 600, 700, 800];

/** Lists shaped like the screens' rows, cards, form fields, buttons and badges, with varied values. */
function generatedLists(): string[] {
  const lists: string[] = [];
  SIZES.forEach((pad, i) => {
    const gray = GRAYS[i % GRAYS.length];
    // list rows
    lists.push(`row items-center justify-between px-${pad} py-${pad + 5} bb-1 bc-gray-${gray} bg-white`);
    lists.push(`row items-center px-15 py-${pad} bg-white min-h-${40 + pad}`);
    // cards
    lists.push(`bg-white r-${pad} p-${pad + 5} mx-15 mb-${pad} shadow-sm`);
    lists.push(`bg-white r-10 p-15 mt-${pad} b-1 bc-gray-${gray} shadow`);
    // form fields
    lists.push(`b-1 bc-gray-${gray} r-6 px-${pad} h-45 ts-16 tc-gray-35 bg-white`);
    lists.push(`tc-base-black ts-14 weight-600 mb-${pad} mt-${pad}`);
    lists.push(`tc-error-500 ts-11 mt-3 mb-${pad} pb-0`);
    // buttons
    lists.push(`bg-primary-500 r-${pad} py-${pad + 5} px-20 items-center justify-center mt-${pad * 2}`);
    lists.push(`bc-primary-500 b-1 r-full py-${pad} px-${pad * 2} center`);
    lists.push(`tc-white ts-16 weight-600 text-center`);
    // badges and pills
    lists.push(`flex row bg-red-500 r-full px-${pad} py-2 min-w-20 center`);
    lists.push(`absolute -top-${pad} -right-${pad} bg-error-500 r-full w-20 h-20 center z-10`);
  });
  FONT_SIZES.forEach((size, i) => {
    const gray = GRAYS[i];
    WEIGHTS.forEach((weight) => {
      lists.push(`ts-${size} weight-${weight} tc-gray-${gray}`);
      lists.push(`ts-${size} weight-${weight} tc-primary-500 mt-${SIZES[i % SIZES.length]} text-center`);
    });
    lists.push(`ts-${size} tc-gray-${gray} italic mb-5`);
    lists.push(`ts-${size} tc-white uppercase weight-700 px-10`);
  });
  GRAYS.forEach((gray, i) => {
    const pad = SIZES[i % SIZES.length];
    lists.push(`flex-1 bg-gray-${gray} pt-${pad}`);
    lists.push(`w-full h-${40 + i * 5} bg-gray-${gray} r-${pad} overflow-hidden`);
    lists.push(`row wrap justify-start items-start px-${pad} mt-${pad} bg-dark-500`);
    lists.push(`absolute top-0 left-0 right-0 bottom-0 bg-opacity-${(i % 6) + 1}00 center`);
    lists.push(`bt-1 btc-gray-${gray} row justify-around py-${pad}`);
  });
  return lists;
}

// ---------------------------------------------------------------------------------------------
// The same lists in Tailwind's words, for twrnc

const NUMERIC: Record<string, string> = {
  m: 'm',
  mt: 'mt',
  mr: 'mr',
  mb: 'mb',
  ml: 'ml',
  mx: 'mx',
  my: 'my',
  p: 'p',
  pt: 'pt',
  pr: 'pr',
  pb: 'pb',
  pl: 'pl',
  px: 'px',
  py: 'py',
  top: 'top',
  right: 'right',
  bottom: 'bottom',
  left: 'left',
  h: 'h',
  'min-h': 'min-h',
  'max-h': 'max-h',
  w: 'w',
  'min-w': 'min-w',
  'max-w': 'max-w',
  b: 'border',
  bt: 'border-t',
  br: 'border-r',
  bb: 'border-b',
  bl: 'border-l',
  r: 'rounded',
  'r-tl': 'rounded-tl',
  'r-tr': 'rounded-tr',
  'r-bl': 'rounded-bl',
  'r-br': 'rounded-br',
  flex: 'flex',
  z: 'z',
  ts: 'text',
};
const COLOUR: Record<string, string> = {
  bg: 'bg',
  tc: 'text',
  bc: 'border',
  btc: 'border-t',
  bbc: 'border-b',
};
const OWN_FAMILY: Record<string, string> = { bg: 'background', tc: 'text', bc: 'border' };
const WEIGHT: Record<string, string> = {
  400: 'normal',
  500: 'medium',
  600: 'semibold',
  700: 'bold',
  800: 'extrabold',
};
const STATIC: Record<string, string> = {
  row: 'flex-row',
  column: 'flex-col',
  wrap: 'flex-wrap',
  center: 'items-center justify-center',
  'r-full': 'rounded-full',
  'tc-base-black': 'text-black',
  flex: 'flex',
  'weight-bold': 'font-bold',
};

function tailwindToken(token: string): string {
  if (STATIC[token]) return STATIC[token];
  const negative = token.startsWith('-');
  const parts = (negative ? token.slice(1) : token).split('-');
  const twoPart = parts.length > 2 ? `${parts[0]}-${parts[1]}` : undefined;
  if (twoPart && NUMERIC[twoPart]) return `${negative ? '-' : ''}${NUMERIC[twoPart]}-${parts[2]}`;
  if (parts[0] === 'weight') return `font-${WEIGHT[parts[1]]}`;
  if (NUMERIC[parts[0]] && parts.length === 2 && /^[\d.]+$/.test(parts[1])) {
    return `${negative ? '-' : ''}${NUMERIC[parts[0]]}-${parts[1]}`;
  }
  if (COLOUR[parts[0]]) {
    if (parts.length === 2) {
      return parts[1] === 'white'
        ? `${COLOUR[parts[0]]}-white`
        : `${COLOUR[parts[0]]}-${OWN_FAMILY[parts[0]]}-${parts[1]}`;
    }
    return `${COLOUR[parts[0]]}-${parts[1]}-${parts[2]}`;
  }
  return token;
}

/** A Tailwind configuration whose scales hold exactly the numbers and colours the lists use. */
function tailwindConfig(lists: string[]) {
  const numbers = new Set<string>();
  for (const list of lists)
    for (const match of list.matchAll(/-(\d+(?:\.\d+)?)(?=\s|$)/g)) numbers.add(match[1]);
  const px = Object.fromEntries([...numbers].map((n) => [n, `${n}px`]));
  const families = Object.fromEntries(
    Object.entries(colors).filter((entry): entry is [string, ColorFamily] => typeof entry[1] === 'object'),
  );
  return {
    theme: {
      spacing: px,
      borderWidth: { DEFAULT: '1px', ...px },
      borderRadius: { ...px, full: '9999px' },
      fontSize: px,
      zIndex: Object.fromEntries([...numbers].map((n) => [n, n])),
      colors: { white: 'white', black: 'black', transparent: 'transparent', ...families },
      extend: { minHeight: px, minWidth: px, maxHeight: px, maxWidth: px },
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Measuring

const ROUNDS = 400;
const TRIALS = 5;

/** Lists resolved per second in one timed run of `rounds` passes through all lists. */
function timedRun(lists: string[], resolve: (list: string) => unknown, rounds: number): number {
  let sink = 0;
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) {
    for (const list of lists) sink += resolve(list) ? 1 : 0;
  }
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  if (sink < 0) console.log(sink);
  return (rounds * lists.length) / seconds;
}

/**
 * The best of TRIALS timed runs, after a warm-up pass; the best run is the one least disturbed by
 * other work on the machine.
 */
function measure(lists: string[], resolve: (list: string) => unknown, rounds = ROUNDS): number {
  timedRun(lists, resolve, 1);
  let best = 0;
  for (let trial = 0; trial < TRIALS; trial += 1) best = Math.max(best, timedRun(lists, resolve, rounds));
  return best;
}

function main(): void {
  const lists = [...new Set([...FIXED_LISTS, ...generatedLists()])];
  const tailwindLists = lists.map((list) => list.split(' ').map(tailwindToken).join(' '));
  const config = tailwindConfig(lists);
  const version = { major: 0, minor: 85, patch: 3 };
  const tw = create(config, 'ios', version);

  // twrnc must understand every translated class, or the comparison means nothing; it warns on the
  // console about each class it does not know.
  const unknown: string[] = [];
  const warn = console.warn;
  console.warn = (...args: unknown[]) => unknown.push(args.join(' '));
  const probe = create(config, 'ios', version);
  tailwindLists.forEach((list) => probe.style(list));
  console.warn = warn;

  // The twrnc figure is its ordinary use: one instance, whose own cache keeps every resolved list.
  const ours = measure(lists, resolveClassTextUncached);
  const oursCached = measure(lists, resolveClassText);
  const twrnc = measure(tailwindLists, (list) => tw.style(list));
  // For comparison with our uncached figure: twrnc resolving each list for the first time.
  // Each pass gets a new instance, so every list is resolved as if for the first time.
  const coldRounds = 4;
  const passes = (coldRounds * TRIALS + 1) * 1;
  const instances = Array.from({ length: passes + 1 }, () => create(config, 'ios', version));
  let seen = 0;
  const twrncCold = measure(
    tailwindLists,
    (list) => instances[Math.floor(seen++ / tailwindLists.length)].style(list),
    coldRounds,
  );

  const format = (perSecond: number) =>
    `${Math.round(perSecond).toLocaleString('en-US').padStart(12)} lists/s`;
  console.log(`${lists.length} distinct class lists; best of ${TRIALS} runs of ${ROUNDS} passes each\n`);
  console.log(`ours, uncached            ${format(ours)}`);
  console.log(`ours, cached              ${format(oursCached)}`);
  console.log(`twrnc (its own cache on)  ${format(twrnc)}`);
  console.log(`twrnc, first resolution   ${format(twrncCold)}`);
  console.log(`\nclasses twrnc did not understand: ${unknown.length}`);
  for (const message of unknown.slice(0, 5)) console.log(`  ${message}`);
  console.log(`\nours cached / twrnc:      ${(oursCached / twrnc).toFixed(1)}×`);
  console.log(`ours uncached / twrnc:    ${(ours / twrnc).toFixed(2)}×`);
  console.log(`ours uncached / twrnc first resolution: ${(ours / twrncCold).toFixed(1)}×`);
}

main();
