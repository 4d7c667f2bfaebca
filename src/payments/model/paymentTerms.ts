/**
 * The payment service's terms and conditions, accepted once before the first account is stored. The
 * text is built into the app; names, numbers and places are the deployment's.
 */

export type TermsBlock = { kind: 'title' | 'lead' | 'heading' | 'statement' | 'paragraph'; text: string };

const PROVIDER = 'Nivra Payments, LLC';
const SERVICE = 'NivraPay';
const PORTAL = 'https://pay.nivra.app';
const PHONE = '(888) 555-0134';
const EMAIL = 'payments@nivra.app';

const p = (text: string): TermsBlock => ({ kind: 'paragraph', text });
const h = (text: string): TermsBlock => ({ kind: 'heading', text });

export const PAYMENT_TERMS: readonly TermsBlock[] = [
  { kind: 'title', text: 'Terms and Conditions' },
  { kind: 'lead', text: `Please read these terms carefully before you use the ${SERVICE} payment service.` },
  p(
    `${PROVIDER} ("Service Provider") provides the ${SERVICE} payment service to residents and tenants of ` +
      `participating properties through its web portal at ${PORTAL} and through its mobile application, so that ` +
      'rent and other charges can be paid electronically to the property manager or landlord.',
  ),
  p(
    'By ticking the acceptance box and continuing, you signify that you have read, understood and agree to be ' +
      'bound by these terms. If you do not agree, do not use the service.',
  ),
  p(
    'Service Provider may change these terms at any time. Changes take effect when they are published in the ' +
      'service; continuing to use the service after a change means that you accept the changed terms.',
  ),
  h('Resident/Tenant Obligations'),
  p(
    'You remain responsible for paying your rent in full and on time under your rental agreement. A payment ' +
      'reaches your landlord only after it has been processed and remitted by Service Provider, which may take ' +
      'several business days; you are responsible for submitting payments early enough to meet your due dates.',
  ),
  h('Manager/Landlord Obligations'),
  p('The property manager appoints Service Provider as its limited agent to receive payments on its behalf.'),
  p(
    'A payment received by Service Provider counts as received by the property manager on the day it is remitted.',
  ),
  p(
    'The property manager keeps a merchant account into which Service Provider remits the payments it receives.',
  ),
  p(
    'Returned items and insufficient-funds debits are charged back to the account from which they were remitted.',
  ),
  p(
    'Chargebacks on card payments are handled under the rules of the card networks and of the acquiring bank.',
  ),
  p('The property manager may end its use of the service by written notice to Service Provider.'),
  p('Payments submitted before the end of the service are processed and remitted as usual.'),
  p(
    'Bank-debit transactions are made in compliance with the operating rules of the payment networks and with the law.',
  ),
  h('Registration Obligations'),
  p('You agree to give true, accurate and complete information when you sign up, and to keep it up to date.'),
  h('Fees and Payments'),
  p(
    'Service Provider may charge a service fee for each payment. The fee is shown before you submit a payment, ' +
      'and Service Provider may change its fees at any time by showing the new fee before a payment.',
  ),
  h('Payment Cancellation, Credit and Refunds'),
  p(
    'A payment may be voided only before it has been remitted to the property manager. After that, any credit ' +
      'or refund of the payment itself must be requested from the property manager.',
  ),
  { kind: 'statement', text: 'Service fees charged by Service Provider are non-refundable.' },
  p(
    'Service Provider is not a collection agency and does not collect past-due amounts for any property manager.',
  ),
  h(`Service Cancelation ${PHONE}`),
  p(
    `You may cancel your use of the service at any time by calling ${PHONE} or writing to ${EMAIL}. Payments ` +
      'already submitted, and amounts still owed under your rental agreement, remain due.',
  ),
  h('Membership Account, Password and Security'),
  p('You are responsible for keeping your password secret and for every activity under your account.'),
  p('Tell Service Provider at once of any use of your account that you did not authorize.'),
  h('License'),
  p(
    'Service Provider grants you a limited, personal, non-transferable right to use the service for paying your rent.',
  ),
  h('Intellectual Property'),
  p('The service, its software, names and logos are the property of Service Provider and its licensors.'),
  h('Disclaimer'),
  p(
    'The service is provided "as is" and "as available". To the fullest extent the law allows, Service Provider ' +
      'disclaims every warranty, express or implied, including the warranties of merchantability, fitness for a ' +
      'particular purpose and non-infringement, and is not liable for indirect, incidental or consequential ' +
      'damages arising from the use of or the inability to use the service.',
  ),
  h('Jurisdiction and Governing Law'),
  p(
    'These terms are governed by the laws of the State of Texas. Any dispute is settled by binding arbitration ' +
      'in Austin, Texas.',
  ),
  h('Miscellaneous'),
  p('Service Provider may change, suspend or end any part of the service at any time.'),
  h('Captions and Headings'),
  p('The headings of these terms are for reference only and do not change their meaning.'),
  h('Severability'),
  p('If any part of these terms is held unenforceable, the remaining parts stay in effect.'),
  h('Entire Agreement'),
  p('These terms are the entire agreement between you and Service Provider about the service.'),
  h('Consent Representations and Warranties'),
  p(
    'By accepting, you represent that you are authorized to use each payment account you add, and that you ' +
      'consent to electronic debits and charges for the payments you submit.',
  ),
];
