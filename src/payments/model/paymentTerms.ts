/**
 * The payment service's terms and conditions, accepted once before the first account is stored. The
 * text is built into the app; names, numbers and places are the deployment's.
 */

export type TermsBlock = { kind: 'title' | 'lead' | 'heading' | 'statement' | 'paragraph'; text: string };

/**
 * The provider's name as it stands in running text. Sentences treat it as a singular noun without
 * an article ("provides", "is not", "its"), so a replacement has to read the same way. The first
 * paragraph also introduces it as a defined term beside "we", "us" and "our", and later paragraphs
 * repeat it in full. Keep it in ordinary mixed case here: the Disclaimer paragraph derives its
 * capitals with `toUpperCase()`, so one change reaches both spellings. The mobile application's
 * name in the first paragraph is literal text and does not follow this constant.
 */
const PROVIDER = 'Nivra Payments, LLC';
/**
 * The service's brand name, placed in the lead, in the first paragraph and in the Intellectual
 * Property paragraph. Elsewhere the text says "the Service", a term the first paragraph defines
 * right after this name, so changing the value touches those three places and leaves the rest of
 * the wording alone. In the first two places the words "payment service" follow it, and in the
 * third the word "name"; a value that already ended in such words would repeat them.
 */
const SERVICE = 'NivraPay';
/**
 * The web address is printed once, in the first paragraph, where "the Portal" is defined as this
 * site together with the mobile application. Later mentions of the Portal therefore cover both and
 * need no address. It enters the block as ordinary characters: a `TermsBlock` carries a kind and a
 * text and has no field for a link, so nothing in the data marks the address as something to open.
 * The value includes the scheme because it is shown exactly as written here.
 */
const PORTAL = 'https://pay.nivra.app';
/**
 * The number appears in the heading about cancelling the service, in the paragraph below that
 * heading, and in the paragraph on reporting unauthorised use. Because it is part of a heading,
 * that heading's text changes whenever the number does, so code that looked a section up by its
 * heading text, or used the text as a stable key, would be affected too. It is a string in display
 * form, with brackets, a blank and a hyphen, and is inserted without further formatting.
 */
const PHONE = '(888) 555-0134';
/**
 * The written contact beside the phone number, used in two places: for cancelling the service and
 * for reporting a breach of security. Both sentences offer it as an alternative to calling, so the
 * address and the number should reach people able to handle either request. In both places a comma
 * follows directly in the surrounding text, so the value must carry no punctuation or trailing
 * blank of its own.
 */
const EMAIL = 'payments@nivra.app';
/**
 * Names the state whose law governs the terms, in the one sentence that begins the section on
 * jurisdiction. It is the full name because it follows the words "the State of"; a two-letter
 * code, as the Arizona disclaimer compares, would read wrongly there. The value does not depend on
 * where the resident lives: the terms are a constant built without any input, so each reader gets
 * the same governing law. The payment cut-off in "Central Time" is literal text in another
 * paragraph and does not follow a change made here.
 */
const STATE = 'Texas';
/**
 * The place where arbitration hearings are held, used once, in the jurisdiction section. It
 * contains the state's name itself and is not composed from `STATE`, so a change to one leaves the
 * other as it was: governing law and hearing place are two separate statements. The sentence goes
 * on with a comma and the alternative of telephone or video, so the value should be a bare place
 * name that fits after "held in".
 */
const CITY = 'Austin, Texas';

/**
 * Wraps one paragraph's text unchanged. The declared return type keeps `kind` as the literal
 * "paragraph"; without it the property would widen to `string` and the result would not fit the
 * list. Callers join long texts from pieces with `+`, and each piece carries the blank that
 * separates it from the next, so a piece that loses its trailing blank runs two words together.
 * Source line breaks lie outside the quotes and do not reach the text. The function must stand
 * above the list, which calls it while the module loads.
 */
const p = (text: string): TermsBlock => ({ kind: 'paragraph', text });
/**
 * Wraps a section heading, so `h('Disclaimer')` gives a block of kind "heading" with that text. A
 * heading does not contain its section: the paragraphs that belong to it are simply the blocks
 * that follow, up to the next heading. Moving a heading alone therefore reassigns the paragraphs
 * around it. Headings carry no numbers, so a section can be inserted without renumbering. The
 * title, the lead and the fee statement occur once each and are written as plain objects in the
 * list instead of having a helper.
 */
const h = (text: string): TermsBlock => ({ kind: 'heading', text });

export const PAYMENT_TERMS: readonly TermsBlock[] = [
  { kind: 'title', text: 'Terms and Conditions' },
  {
    kind: 'lead',
    text:
      `Please read these Terms and Conditions carefully before you use the ${SERVICE} payment service. ` +
      'They govern every payment you make through it.',
  },
  p(
    `${PROVIDER} ("${PROVIDER}", "we", "us" or "our") provides the ${SERVICE} payment service (the ` +
      '"Service") to the residents and tenants (each a "Resident", "you" or "your") of apartment communities ' +
      'whose property manager or landlord (the "Manager") has enrolled in the Service. The Service is offered ' +
      `through the resident web portal at ${PORTAL} and through the Nivra mobile application (together, the ` +
      '"Portal"), and it lets you pay rent, fees and other amounts that you owe to the Manager under your ' +
      `lease or rental agreement by bank account (ACH) debit or by credit or debit card. ${PROVIDER} is not a ` +
      'party to your lease and does not own, manage or lease the property in which you live.',
  ),
  p(
    'By ticking the box "Accept Terms and Conditions", by registering a bank account or card, or by ' +
      'submitting a payment through the Portal, you signify that you have read, understood and agree to be ' +
      `bound by these Terms and Conditions and by the privacy policy of ${PROVIDER}, which is part of them. ` +
      'If you do not agree to every part of these Terms and Conditions, do not register a payment method and ' +
      'do not use the Service; you may still pay the Manager by any other method that your lease allows.',
  ),
  p(
    `${PROVIDER} may change these Terms and Conditions at any time. The changed terms are published in the ` +
      'Portal with the date of their last revision and take effect when they are published, unless the law ' +
      'requires a longer notice. Your use of the Service after a change has been published means that you ' +
      'accept the changed terms. Please review these Terms and Conditions each time you use the Service; a ' +
      'payment already submitted is governed by the terms in effect on the day it was submitted.',
  ),
  h('Resident/Tenant Obligations'),
  p(
    'You remain solely responsible for paying your rent and every other amount you owe under your lease in ' +
      'full and on time, and for any late fee or other charge that the Manager imposes when a payment is late ' +
      `or incomplete. A payment reaches the Manager only after ${PROVIDER} has received the funds from your ` +
      'bank or card issuer and remitted them to the Manager, which usually takes two to five business days ' +
      'from the day you submit it; payments submitted after 5:00 p.m. Central Time, or on a weekend or bank ' +
      'holiday, are treated as submitted on the next business day. You agree to submit each payment early ' +
      'enough to meet your due date, to keep sufficient funds or credit available until the payment has ' +
      'settled, and to check the payment history in the Portal to confirm that each payment has completed. ' +
      'Any dispute about the amount you owe, a charge on your ledger or the application of a payment to your ' +
      `account is between you and the Manager; ${PROVIDER} records and forwards payments but does not decide ` +
      'how the Manager applies them.',
  ),
  h('Manager/Landlord Obligations'),
  p(
    `The Manager has appointed ${PROVIDER} as its limited agent for the sole purpose of receiving payments ` +
      `from Residents and remitting them to the Manager. A payment that ${PROVIDER} has received from you in ` +
      'good funds is deemed to have been received by the Manager on that date, and your obligation to the ' +
      'Manager is satisfied to the extent of that payment, whether or not the funds have been remitted yet.',
  ),
  p(
    `The Manager keeps a merchant account and a settlement bank account into which ${PROVIDER} remits the ` +
      'payments it receives, less any amounts that the Manager has agreed to bear. The Manager is responsible ' +
      'for the accuracy of the balances, charges and due dates that it publishes in the Portal and for the ' +
      'correct application of each remitted payment to the account of the Resident who made it.',
  ),
  p(
    'When a bank-account payment is returned unpaid for any reason, including insufficient funds, a closed ' +
      'or frozen account, or a stop-payment order, the payment is reversed and charged back to the Manager, ' +
      `and the amount is once again owed by the Resident to the Manager. ${PROVIDER} notifies the Manager of ` +
      'each returned payment, and the Manager may charge the Resident the returned-payment fee that the lease ' +
      'allows.',
  ),
  p(
    'Card payments are subject to chargebacks under the operating rules of the card networks and of the ' +
      'acquiring bank. When a Resident disputes a card payment with the card issuer and the dispute is ' +
      `decided in the Resident's favour, the amount is charged back to the Manager. ${PROVIDER} may provide ` +
      'the Manager and the card issuer with the records of the payment to respond to a dispute.',
  ),
  p(
    `${PROVIDER} may suspend a Resident's use of the Service, or limit the payment methods available to the ` +
      'Resident, after repeated returned payments or chargebacks, or when it suspects fraud, and it may do so ' +
      'at the request of the Manager. A Resident whose use of the Service is suspended must pay the Manager by ' +
      'another method that the lease allows, such as a money order or cashier\u2019s check.',
  ),
  p(
    'The Manager may end its participation in the Service by written notice to ' +
      `${PROVIDER}, and ${PROVIDER} may end the Manager's participation under its agreement with the Manager. ` +
      'When participation ends, the Service stops accepting new payments for that community, and Residents ' +
      'are told through the Portal.',
  ),
  p(
    'Payments submitted before the end of participation are processed, settled and remitted as usual, and ' +
      'recurring payments scheduled for a later date are cancelled. The end of participation does not change ' +
      'any amount owed under a lease.',
  ),
  p(
    'Every bank-account debit made through the Service is originated in compliance with the Operating Rules ' +
      'of Nacha, the Electronic Fund Transfer Act and Regulation E, and every other law and regulation that ' +
      `applies to it. By authorising a debit, you instruct ${PROVIDER} and its originating bank to debit your ` +
      'account for the amount and on the date you choose, and, when a debit is returned, to debit your account ' +
      'again as the Operating Rules allow. You may revoke a recurring authorisation in the Portal at least ' +
      'three business days before the next scheduled debit.',
  ),
  h('Registration Obligations'),
  p(
    'To use the Service you must register through the Portal. You agree to give true, accurate, current and ' +
      'complete information about yourself, your lease and each payment method you add, and to keep that ' +
      'information up to date. You may register only bank accounts and cards that you own or are authorised ' +
      `to use. If any information you give is untrue, inaccurate or incomplete, or if ${PROVIDER} has ` +
      'reasonable grounds to suspect so, it may suspend or close your registration and refuse any current or ' +
      'future use of the Service. You may not register more than one Portal account for the same lease, and ' +
      'you must not register under a name other than your own.',
  ),
  h('Fees and Payments'),
  p(
    `${PROVIDER} may charge a service fee for each payment, in addition to the amount paid to the Manager. ` +
      'The fee depends on the payment method and the amount and is shown to you in the Portal before you ' +
      'confirm each payment; by confirming, you agree to pay it. Fees are collected together with the ' +
      `payment from the same account or card. ${PROVIDER} may introduce new fees or change its fees at any ` +
      'time; a new or changed fee applies only to payments confirmed after it has been shown to you. Your bank ' +
      'or card issuer may charge its own fees, such as overdraft or cash-advance fees, for which you alone are ' +
      'responsible. Some card brands and some states limit or forbid fees on certain payments; where that is ' +
      'so, the fee shown to you already follows that limit.',
  ),
  h('Payment Cancellation, Credit and Refunds'),
  p(
    'A payment may be cancelled or voided only before it has been sent for processing, which usually happens ' +
      'on the business day it is submitted; a payment that is cancelled in time is not charged, and neither ' +
      'is its service fee. After a payment has been processed, it can no longer be cancelled, and any credit ' +
      'or refund of the amount paid must be requested from the Manager, who decides it under your lease. When ' +
      `the Manager approves a refund of a payment that has not yet been remitted, ${PROVIDER} credits the ` +
      'amount back to the account or card from which it was paid.',
  ),
  { kind: 'statement', text: `Service fees charged by ${PROVIDER} are non-refundable.` },
  p(
    `${PROVIDER} is not a collection agency. It does not collect past-due amounts, report payments to ` +
      'credit bureaus, or act for the Manager in any dispute about rent or other charges, and it does not ' +
      'accept partial or late payments on behalf of a Manager that has asked to refuse them.',
  ),
  h(`Service Cancelation ${PHONE}`),
  p(
    `You may stop using the Service at any time by calling ${PROVIDER} at ${PHONE} during business hours ` +
      `or by writing to ${EMAIL}, or by removing your payment methods in the Portal. Cancelling your use of the ` +
      'Service cancels every recurring payment not yet processed but does not cancel a payment already sent ' +
      'for processing. Amounts that you owe the Manager, and service fees for payments already made, remain ' +
      'due after cancellation.',
  ),
  h('Membership Account, Password and Security'),
  p(
    'You are responsible for keeping the password and every other sign-in detail of your Portal account ' +
      'secret and for every activity that takes place under your account, whether or not you authorised it. ' +
      'Do not share your password, do not let others use your account, and sign out of the Portal when you ' +
      'use a shared device.',
  ),
  p(
    `You agree to tell ${PROVIDER} at once, at ${PHONE} or ${EMAIL}, of any unauthorised use of your account ` +
      `or any other breach of security that you learn of. ${PROVIDER} is not liable for any loss caused by ` +
      'the use of your password by another person, before you have told it of that use.',
  ),
  h('License'),
  p(
    `${PROVIDER} grants you a limited, personal, revocable, non-exclusive and non-transferable licence to ` +
      'use the Service and the Portal for the sole purpose of paying amounts you owe to the Manager. You may ' +
      'not copy, modify, resell, sublicense or otherwise exploit the Service for any commercial purpose, ' +
      'reverse engineer any part of it, or use it to make payments on behalf of another person without their ' +
      'authority. You may not interfere with the security of the Service or try to reach any part of it that ' +
      'is not offered to you. The licence ends when you stop using the Service or these Terms and Conditions end.',
  ),
  h('Intellectual Property'),
  p(
    `The Service, the Portal and their content, including software, text, graphics, logos and the ${SERVICE} ` +
      `name, are the property of ${PROVIDER} and its licensors and are protected by copyright, trademark and ` +
      'other intellectual-property laws. Nothing in these Terms and Conditions transfers any of those rights ' +
      `to you. You may not use any trademark of ${PROVIDER} without its prior written permission.`,
  ),
  h('Disclaimer'),
  p(
    `THE SERVICE AND THE PORTAL ARE PROVIDED "AS IS" AND "AS AVAILABLE". TO THE FULLEST EXTENT THE LAW ` +
      `ALLOWS, ${PROVIDER.toUpperCase()}, ITS AFFILIATES, PROCESSORS, BANKS AND LICENSORS DISCLAIM EVERY ` +
      'WARRANTY, EXPRESS OR IMPLIED, INCLUDING THE IMPLIED WARRANTIES OF MERCHANTABILITY, FITNESS FOR A ' +
      'PARTICULAR PURPOSE, TITLE AND NON-INFRINGEMENT, AND ANY WARRANTY ARISING FROM A COURSE OF DEALING OR ' +
      `USAGE OF TRADE. ${PROVIDER.toUpperCase()} DOES NOT WARRANT THAT THE SERVICE WILL MEET YOUR NEEDS, THAT ` +
      'IT WILL BE UNINTERRUPTED, TIMELY, SECURE OR ERROR-FREE, THAT A PAYMENT WILL BE PROCESSED OR REMITTED BY ' +
      'A PARTICULAR DATE, OR THAT ANY ERROR WILL BE CORRECTED. THE BALANCES, CHARGES AND DUE DATES SHOWN IN ' +
      `THE PORTAL ARE SUPPLIED BY THE MANAGER, AND ${PROVIDER.toUpperCase()} DOES NOT WARRANT THEIR ACCURACY. ` +
      `IN NO EVENT IS ${PROVIDER.toUpperCase()} LIABLE FOR ANY INDIRECT, INCIDENTAL, SPECIAL, CONSEQUENTIAL, ` +
      'EXEMPLARY OR PUNITIVE DAMAGES, INCLUDING LATE FEES, LOSS OF TENANCY, LOSS OF DATA OR LOSS OF PROFITS, ' +
      'ARISING OUT OF OR RELATED TO THE SERVICE, THE PORTAL OR THESE TERMS AND CONDITIONS, EVEN IF IT HAS BEEN ' +
      `ADVISED OF THE POSSIBILITY OF SUCH DAMAGES. THE TOTAL LIABILITY OF ${PROVIDER.toUpperCase()} FOR ANY ` +
      'CLAIM ARISING OUT OF OR RELATED TO THE SERVICE IS LIMITED TO THE SERVICE FEES YOU PAID IN THE THREE ' +
      `MONTHS BEFORE THE CLAIM AROSE. ${PROVIDER.toUpperCase()} IS NOT RESPONSIBLE FOR ANY DELAY OR FAILURE ` +
      'CAUSED BY YOUR BANK OR CARD ISSUER, BY THE MANAGER, BY A PAYMENT NETWORK, BY A FAILURE OF ' +
      'COMMUNICATIONS OR POWER, BY A NATURAL DISASTER, WAR, CIVIL DISTURBANCE OR GOVERNMENT ACTION, OR BY ANY ' +
      'OTHER CAUSE BEYOND ITS REASONABLE CONTROL. YOU AGREE TO INDEMNIFY ' +
      `AND HOLD HARMLESS ${PROVIDER.toUpperCase()} AND ITS AFFILIATES FROM ANY CLAIM, LOSS OR EXPENSE, ` +
      'INCLUDING REASONABLE ATTORNEYS\u2019 FEES, ARISING FROM YOUR BREACH OF THESE TERMS AND CONDITIONS, FROM ' +
      'A PAYMENT YOU WERE NOT AUTHORISED TO MAKE, OR FROM YOUR VIOLATION OF ANY LAW. SOME STATES DO NOT ALLOW ' +
      'THE EXCLUSION OF CERTAIN WARRANTIES OR THE LIMITATION OF CERTAIN DAMAGES, SO SOME OF THE ABOVE MAY NOT ' +
      'APPLY TO YOU; IN THAT CASE THE LIABILITY OF ' +
      `${PROVIDER.toUpperCase()} IS LIMITED TO THE SMALLEST EXTENT THE LAW ALLOWS. NOTHING IN THIS SECTION ` +
      'LIMITS ANY RIGHT YOU HAVE UNDER THE ELECTRONIC FUND TRANSFER ACT OR ANY OTHER LAW THAT CANNOT BE WAIVED ' +
      'BY AGREEMENT.',
  ),
  h('Jurisdiction and Governing Law'),
  p(
    `These Terms and Conditions are governed by the laws of the State of ${STATE} and the federal laws of ` +
      'the United States that apply there, without regard to their conflict-of-laws rules. Any dispute, ' +
      'claim or controversy arising out of or relating to the Service or these Terms and Conditions is ' +
      'settled by binding arbitration administered by the American Arbitration Association under its ' +
      `Consumer Arbitration Rules, held in ${CITY}, or by telephone or video when you so ask, before a single ` +
      'arbitrator. The arbitrator\u2019s award is final and may be entered in any court of competent ' +
      'jurisdiction. Either party may instead bring an individual claim in a small-claims court. Claims may ' +
      'be brought only individually and not as a plaintiff or class member in any class or representative ' +
      'proceeding.',
  ),
  h('Miscellaneous'),
  p(
    `${PROVIDER} may change, suspend or discontinue the Service or any part of it, including the payment ` +
      'methods it accepts and the hours during which it is available, at any time and without notice, and ' +
      `may limit certain features or restrict your access to parts of the Service. ${PROVIDER} is not liable ` +
      'to you or to any third party for any such change, suspension or discontinuance. The failure of ' +
      `${PROVIDER} to enforce any right under these Terms and Conditions is not a waiver of that right. You ` +
      'may not assign these Terms and Conditions or any right under them; ' +
      `${PROVIDER} may assign them to an affiliate or to a successor of its business.`,
  ),
  h('Captions and Headings'),
  p(
    'The captions and headings of these Terms and Conditions are for reference only; they do not define, ' +
      'limit or describe the scope or intent of any section.',
  ),
  h('Severability'),
  p(
    'If any provision of these Terms and Conditions is held invalid, illegal or unenforceable by a court or ' +
      'arbitrator of competent jurisdiction, that provision is enforced to the greatest extent permitted, and ' +
      'the remaining provisions stay in full force and effect. The invalid provision is replaced by a valid ' +
      'one that comes as close as possible to its original intent.',
  ),
  h('Entire Agreement'),
  p(
    `These Terms and Conditions, together with the privacy policy of ${PROVIDER} and the payment ` +
      'authorisations you give in the Portal, are the entire agreement between you and ' +
      `${PROVIDER} about the Service, and they replace every earlier agreement, proposal or understanding ` +
      'about it, written or oral. They do not change your lease, which alone governs what you owe the ' +
      'Manager. If these Terms and Conditions conflict with any other statement about the Service, these ' +
      'Terms and Conditions control.',
  ),
  h('Consent Representations and Warranties'),
  p(
    'By accepting these Terms and Conditions you represent and warrant that you are at least 18 years old ' +
      'and able to enter into a binding contract; that you are the owner or an authorised user of every bank ' +
      'account and card you register; that the information you give is true and complete; and that you will ' +
      'use the Service only for lawful payments that you owe under your lease. You consent to receive ' +
      'payment receipts, notices and these Terms and Conditions electronically, at the e-mail address of your ' +
      'account and in the Portal, and you agree that such electronic communications satisfy any legal ' +
      `requirement that they be in writing. You authorise ${PROVIDER} to debit or charge the account or card ` +
      'you choose for each payment you submit, together with its service fee, and to credit it for any ' +
      'amount refunded, and you understand that this authorisation stays in effect until you revoke it as ' +
      'these Terms and Conditions describe.',
  ),
];
