/*
 * Pins how amounts move from typed text or server numbers through whole cents to the wire text and
 * the screen text, and then what the fee lookup and payment body carry. The tables feed strings
 * and numbers through the same functions, because the payment screens meet both forms. The later
 * groups build on the first: balance texts, amount checks and the large-amount warning all start
 * from the same reading into cents.
 */
import {
  amountProblem,
  balanceText,
  centsToText,
  filterAmountText,
  isLargeAmount,
  normaliseAmount,
  showCents,
  toCents,
} from './money';
import { feeQuery, paymentBody, paysafeCardType } from './paymentRequest';

describe('amount normalisation', () => {
  // Rounding looks at the third decimal digit alone: "1.005" gives 100 cents plus one for the 5,
  // hence "1.01", and "19.999" carries from 1999 to 2000. Reading stops at a second point, so
  // "1.2.3" is 1.20. "-0.004" rounds to zero and loses its sign, so "-0.00" is never sent for it.
  test.each([
    ['1,234.5', '1234.50'],
    [1234.5, '1234.50'],
    ['1,234,567.00', '1234567.00'],
    ['12,000', '12000.00'],
    ['0.1', '0.10'],
    ['.5', '0.50'],
    ['10.', '10.00'],
    ['19.999', '20.00'],
    ['1.005', '1.01'],
    ['1.2.3', '1.20'],
    [-12, '-12.00'],
    ['-0.004', '0.00'],
    ['-1,234.5', '-1234.50'],
    // Numbers that write themselves with an exponent: a floating remainder is no money, 1e21 no amount.
    [5.551115123125783e-17, '0.00'],
    [-1e-7, '0.00'],
    [1e21, null],
    ['', null],
    ['.', null],
    ['abc', null],
    [null, null],
  ])('%p is sent as %p', (typed, sent) => {
    expect(normaliseAmount(typed)).toBe(sent);
  });

  test('binary fractions never leak into cents', () => {
    // 0.1 + 0.2 in floating point is 0.30000000000000004
    expect(centsToText(toCents('0.10')! + toCents('0.20')!)).toBe('0.30');
    // Multiplying 1.15 by 100 in floating point gives 114.99999999999999; reading the digits gives
    // 115, and 115 + 235 is 350.
    expect(centsToText(toCents(1.15)! + toCents('2.35')!)).toBe('3.50');
  });

  // Amount and fee are each rounded to the cent before they are added: "9,999.99" is 999999 cents,
  // "0.015" becomes 2, and the sum 1000001 is written "10000.01".
  test.each([
    ['1,250.5', 2.5, '1253.00', '$1,253.00'],
    ['100', '3.10', '103.10', '$103.10'],
    [19.99, 0.01, '20.00', '$20.00'],
    ['9,999.99', '0.015', '10000.01', '$10,000.01'],
    ['0.1', 0.2, '0.30', '$0.30'],
  ])('%p plus a fee of %p totals %p, shown as %p', (amount, fee, total, shown) => {
    const cents = toCents(amount)! + toCents(fee)!;
    expect(centsToText(cents)).toBe(total);
    expect(showCents(cents)).toBe(shown);
  });

  test('the amount field keeps only digits, points and commas', () => {
    // A minus sign would be dropped as well, so text that went through this filter cannot be
    // negative.
    expect(filterAmountText('$1,234.5a')).toBe('1,234.5');
  });
});

describe('amounts as shown', () => {
  // Five cents needs the padding to two digits, or it would read "0.5". The minus stands before
  // the dollar sign.
  test.each([
    [123456, '$1,234.56'],
    [-1200, '-$12.00'],
    [0, '$0.00'],
    [5, '$0.05'],
  ])('%p cents show as %p', (cents, shown) => {
    expect(showCents(cents)).toBe(shown);
  });

  // The dollar sign is cut out of the shown text, so "-$12.00" leaves "-12.00". A missing balance
  // stays undefined instead of turning into "0.00".
  test.each([
    [1234.56, '1,234.56'],
    [-12, '-12.00'],
    ['0', '0.00'],
    ['-1,234.5', '-1,234.50'],
    [5.551115123125783e-17, '0.00'],
    [null, undefined],
    [undefined, undefined],
  ])('balance %p shows as %p', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });
});

describe('amount checks', () => {
  // Unreadable text and zero share the answer "none"; a negative amount is told apart from them.
  test.each([
    ['', 'none'],
    ['0', 'none'],
    ['.', 'none'],
    ['0.00', 'none'],
    [-25, 'notPositive'],
    ['-5', 'notPositive'],
    ['12.5', null],
    ['12,000', null],
    ['-1,200', 'notPositive'],
  ])('%p: %p', (amount, problem) => {
    expect(amountProblem(amount)).toBe(problem);
  });

  // The limit itself gives no warning: 10000 is 1000000 cents, which is not above the limit, while
  // one cent more is.
  test.each([
    ['12,000', true],
    ['10000', false],
    ['10000.01', true],
    [25000, true],
    ['', false],
  ])('large-amount warning for %p: %p', (amount, warned) => {
    expect(isLargeAmount(amount)).toBe(warned);
  });
});

describe('what the fee lookup and the payment send', () => {
  const bank = { id: 1, type: 'ACH', lastDigits: '6789', paymentToken: 'bt', accountType: 'CHECKING' };
  const eft = { id: 2, type: 'EFT', lastDigits: '1111', paymentToken: 'et' };
  const visaDebit = { id: 3, type: 'CARD', lastDigits: '4242', paymentToken: 'ct', cardType: 'VD' };

  // "toString" is a name that plain objects inherit, so a bare lookup in the brand table would
  // return a function. The own-property check turns it into null like other unknown codes.
  test.each([
    ['AM', 'American Express'],
    ['DI', 'Discover'],
    ['JC', 'JCB'],
    ['MC', 'Mastercard'],
    ['MD', 'Maestro'],
    ['SO', 'SOLO'],
    ['VI', 'Visa'],
    ['VD', 'Visa'],
    ['VE', 'Visa'],
    ['XX', null],
    ['toString', null],
    [undefined, null],
  ])('card code %p sends %p', (code, brand) => {
    expect(paysafeCardType(code)).toBe(brand);
  });

  test('a bank payment has no card brand and keeps its account type', () => {
    expect(feeQuery('10.00', bank)).toEqual({ amount: '10.00', cardType: null, payment_method_type: 'ACH' });
    expect(paymentBody('10.00', bank)).toEqual({
      amount: '10.00',
      one_time_payment: false,
      payment_method_type: 'ACH',
      paymentToken: 'bt',
      last4: '6789',
      accountType: 'CHECKING',
      cardType: null,
    });
  });

  test.each([
    ['an EFT account', eft, null],
    ['a card', visaDebit, 'Visa'],
  ])('%s sends no account type', (_name, account, brand) => {
    const body = paymentBody('5.00', account);
    // The key itself must be absent. A comparison with `toEqual` would not notice an `accountType`
    // that is present but undefined.
    expect(body).not.toHaveProperty('accountType');
    expect(body).toMatchObject({ one_time_payment: false, amount: '5.00', cardType: brand });
  });
});
