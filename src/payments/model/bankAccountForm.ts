import { canadaProvinces } from '@/core/tables/canadaProvinces';
import { usStates } from '@/core/tables/usStates';

import {
  postalInput,
  postalRuleFailure,
  requireFields,
  type AddressForm,
  type AccountFieldErrors,
} from './paymentAccountForm';

/** The bank account form's record, sent whole under "bank_account". */
export interface BankAccountForm {
  type: 'EftBankAccount' | 'AchBankAccount';
  accountType: 'CHECKING' | 'SAVINGS' | '';
  accountHolderName: string;
  accountNumber: string;
  confirmAccountNumber: string;
  routingNumber: string;
  transitNumber: string;
  institutionId: string;
  billing_address_attributes: AddressForm;
}

export function newBankAccountForm(hasEft: boolean, country: string, state = ''): BankAccountForm {
  return {
    type: hasEft ? 'EftBankAccount' : 'AchBankAccount',
    accountType: 'CHECKING',
    accountHolderName: '',
    accountNumber: '',
    confirmAccountNumber: '',
    routingNumber: '',
    transitNumber: '',
    institutionId: '',
    billing_address_attributes: { street: '', street2: '', city: '', state, zip: '', country },
  };
}

/** What the community's country selects: the state list, the labels and the postal-code input. */
export function countryForm(country: string | null | undefined) {
  const us = country === 'US';
  return {
    states: us ? usStates : canadaProvinces,
    stateLabel: us ? 'State:' : 'Province:',
    postalLabel: us ? 'Zip Code:' : 'Postal Code:',
    ...postalInput(country),
    chequePicture: us ? ('check-example' as const) : ('check-example-canadian' as const),
  };
}

/**
 * The form's check. Each field keeps the place where it first failed; a later failure of the same
 * field replaces its message. An empty map means the form may be sent.
 */
export function validateBankAccount(form: BankAccountForm): AccountFieldErrors {
  const errors: AccountFieldErrors = {};
  const fail = (field: string, message: string) => {
    errors[field] = message;
  };
  const address = form.billing_address_attributes;
  const ach = form.type === 'AchBankAccount';

  if (form.accountNumber !== form.confirmAccountNumber)
    fail('accountNumber', 'Account numbers do not match.');
  if (ach) {
    if (form.routingNumber.length !== 9) fail('routingNumber', 'Routing number must be 9 digits.');
    const zipFailure = postalRuleFailure('US', address.zip);
    if (zipFailure) fail('zip', zipFailure);
  } else {
    if (form.accountNumber.length < 4) fail('accountNumber', 'Account number must be at least 4 digits.');
    if (form.accountNumber.length > 17) fail('accountNumber', 'Account number must be less than 18 digits.');
    if (form.transitNumber.length !== 5) fail('transitNumber', 'Transit number must be 5 digits.');
    if (form.institutionId.length !== 3) fail('institutionId', 'Institution ID must be 3 digits.');
    const postalFailure = postalRuleFailure('CA', address.zip);
    if (postalFailure) fail('zip', postalFailure);
  }

  const values: Record<string, string> = { ...form, ...address } as unknown as Record<string, string>;
  const required: [string, string][] = ach
    ? [
        ['accountType', 'Account Type'],
        ['accountHolderName', 'Name on Account'],
        ['accountNumber', 'Account Number'],
        ['confirmAccountNumber', 'Confirm Account Number'],
        ['routingNumber', 'Routing Number'],
        ['street', 'Street'],
        ['city', 'City'],
        ['state', 'State'],
        ['zip', 'Zip'],
      ]
    : [
        ['accountHolderName', 'Name on Account'],
        ['accountNumber', 'Account Number'],
        ['confirmAccountNumber', 'Confirm Account Number'],
        ['street', 'Street'],
        ['city', 'City'],
        ['state', 'State'],
        ['zip', 'Zip'],
        ['transitNumber', 'Transit Number'],
        ['institutionId', 'Institution ID'],
      ];
  requireFields(errors, values, required);
  return errors;
}
