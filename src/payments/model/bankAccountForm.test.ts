import {
  countryForm,
  newBankAccountForm,
  validateBankAccount,
  type BankAccountForm,
} from './bankAccountForm';
import { serverFieldErrors, toastText } from './paymentAccountForm';

const address = {
  street: '1 Main St',
  street2: '',
  city: 'Austin',
  state: 'TX',
  zip: '78704',
  country: 'US',
};
const ach = (fields: Partial<BankAccountForm> = {}): BankAccountForm => ({
  ...newBankAccountForm(false, 'US'),
  accountHolderName: 'Ava Thompson',
  accountNumber: '123456789',
  confirmAccountNumber: '123456789',
  routingNumber: '021000021',
  billing_address_attributes: address,
  ...fields,
});
const eft = (fields: Partial<BankAccountForm> = {}, zip = 'K1A 0B1'): BankAccountForm => ({
  ...newBankAccountForm(true, 'CA'),
  accountHolderName: 'Ava Thompson',
  accountNumber: '1234567',
  confirmAccountNumber: '1234567',
  transitNumber: '55555',
  institutionId: '123',
  billing_address_attributes: { ...address, state: 'ON', zip, country: 'CA' },
  ...fields,
});

describe('the bank account check', () => {
  test.each([
    ['a complete ACH account', ach(), {}],
    ['a complete EFT account', eft(), {}],
    ['an EFT postal code without its blank', eft({}, 'K1A0B1'), {}],
    ['EFT account numbers of 4 digits', eft({ accountNumber: '1234', confirmAccountNumber: '1234' }), {}],
    [
      'EFT account numbers of 17 digits',
      eft({ accountNumber: '1'.repeat(17), confirmAccountNumber: '1'.repeat(17) }),
      {},
    ],
    [
      'mismatched account numbers',
      ach({ confirmAccountNumber: '123456780' }),
      { accountNumber: 'Account numbers do not match.' },
    ],
    [
      'a 10-digit routing number',
      ach({ routingNumber: '0210000210' }),
      { routingNumber: 'Routing number must be 9 digits.' },
    ],
    [
      'a short zip',
      ach({ billing_address_attributes: { ...address, zip: '787' } }),
      { zip: 'Zip is too short.' },
    ],
    [
      'a 3-digit EFT account',
      eft({ accountNumber: '123', confirmAccountNumber: '123' }),
      { accountNumber: 'Account number must be at least 4 digits.' },
    ],
    [
      'an 18-digit EFT account',
      eft({ accountNumber: '1'.repeat(18), confirmAccountNumber: '1'.repeat(18) }),
      { accountNumber: 'Account number must be less than 18 digits.' },
    ],
    [
      'a short transit number',
      eft({ transitNumber: '5555' }),
      { transitNumber: 'Transit number must be 5 digits.' },
    ],
    [
      'a long institution id',
      eft({ institutionId: '1234' }),
      { institutionId: 'Institution ID must be 3 digits.' },
    ],
    [
      'an EFT postal code with two blanks',
      eft({}, 'K1A  0B1'),
      { zip: 'Zip code must be 6 characters (format: A1A 1A1).' },
    ],
  ])('%s', (_name, form, errors) => {
    expect(validateBankAccount(form)).toEqual(errors);
  });

  test('an empty ACH form fails on the routing number first and asks for the zip', () => {
    const errors = validateBankAccount(newBankAccountForm(false, 'US'));
    expect(toastText(errors)).toBe('Routing Number is required.');
    expect(errors.zip).toBe('Zip is required.');
    expect(errors.state).toBe('State is required.');
    expect(errors).not.toHaveProperty('street2');
  });

  test('an empty EFT form names the account number in its toast', () => {
    expect(toastText(validateBankAccount(newBankAccountForm(true, 'CA')))).toBe(
      'Account Number is required.',
    );
  });

  test('a new EFT form sends checking and no routing number', () => {
    expect(newBankAccountForm(true, 'CA')).toMatchObject({
      type: 'EftBankAccount',
      accountType: 'CHECKING',
      routingNumber: '',
    });
  });
});

describe('what the country selects', () => {
  test.each([
    ['US', 'State:', 'Zip Code:', 'AL', '12345', 'check-example'],
    ['CA', 'Province:', 'Postal Code:', 'AB', 'K1A 0B1', 'check-example-canadian'],
    ['MX', 'Province:', 'Postal Code:', 'AB', 'K1A 0B1', 'check-example-canadian'],
  ])('%s', (country, stateLabel, postalLabel, first, postal, cheque) => {
    const look = countryForm(country);
    expect([look.stateLabel, look.postalLabel, look.states[0].value, look.chequePicture]).toEqual([
      stateLabel,
      postalLabel,
      first,
      cheque,
    ]);
    expect(look.postalFilter(country === 'US' ? '12a345' : 'k1a 0b1')).toBe(postal);
  });
});

test('server field messages reach the field named by the last part of their name', () => {
  const errors = serverFieldErrors({ 'bank_account.routingNumber': ['is not', 'valid'], base: ['Refused'] });
  expect(errors).toEqual({
    'bank_account.routingNumber': 'is not valid',
    routingNumber: 'is not valid',
    base: 'Refused',
  });
  expect(toastText(errors!)).toBe('Refused');
  expect(serverFieldErrors('nope')).toBeNull();
});
