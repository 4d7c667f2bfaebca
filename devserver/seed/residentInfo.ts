/**
 * The resident-information data of the stand-in server for Oak Ridge: surveys of every question type,
 * notices (one whose HTML carries a script, one with a PDF and a picture), perks, community links and documents, the
 * resident's lease with renewal offers, and an open e-signature request for a second resident; and the
 * Birch Hollow resident's lease with renewal offers, some open and some answered.
 */

import { postPhoto } from '../pictures/pictures';

export interface ResidentInfoState {
  surveys: Record<string, unknown>[];
  surveyRequests: { id: number; user_id: number; reason: string; survey_id: number; completed: boolean }[];
  /** The answers received, by survey id, as the app sent them. */
  answers: { survey_id: number; user_id: number; body: unknown }[];
  notices: Record<string, unknown>[];
  recipients: string[];
  perks: Record<string, unknown>[];
  links: Record<string, unknown>[];
  documents: Record<string, unknown>[];
  leases: Map<number, Record<string, unknown>>;
  /** Each resident's renewal offers; only those still waiting for an answer are listed to the app. */
  offers: Map<number, LeaseOfferEntry[]>;
  offerAnswers: { user_id: number; body: unknown }[];
  signatureRequests: Map<number, { signature_url: string }[]>;
  nextId: number;
}

/** A renewal offer as the app receives it, and what the resident did with it. */
export interface LeaseOfferEntry {
  offer: Record<string, unknown>;
  /** Null while the offer waits for an answer. */
  answer: null | 'accepted' | 'declined' | 'closed';
}

const RESIDENT = 101;
const SECOND_RESIDENT = 104;
/** The Birch Hollow resident, whose community runs on Yardi and so sees the renewal offers. */
const BIRCH_RESIDENT = 401;

/** A calendar day as the accounting systems send it: "2026-08-01". */
function dayText(year: number, monthIndex: number, day: number): string {
  const date = new Date(Date.UTC(year, monthIndex, day));
  return date.toISOString().slice(0, 10);
}

/** A lease of `months` starting on the first of the month `monthIndex` (which may run past 11). */
function term(year: number, monthIndex: number, months: number) {
  return {
    lease_from_date: dayText(year, monthIndex, 1),
    lease_to_date: dayText(year, monthIndex + months, 0),
  };
}

/**
 * The seeded leases, current on the day of seeding: Oak Ridge's began on the first of the month five
 * months back and runs twelve months; Birch Hollow's ends at the close of next month, so its renewal
 * offers (starting the day after) are the ones to answer now, and last year's offers began with it.
 */
export function leaseCalendar(now: Date) {
  const year = now.getFullYear();
  const month = now.getMonth();
  const oakStart = month - 5;
  const birchStart = month - 10;
  return {
    oakRidge: {
      signed: dayText(year, oakStart, -16),
      start: dayText(year, oakStart, 1),
      end: dayText(year, oakStart + 12, 0),
      renewal: (months: number) => term(year, oakStart + 12, months),
    },
    birch: {
      start: dayText(year, birchStart, 1),
      end: dayText(year, birchStart + 12, 0),
      renewal: (months: number) => term(year, birchStart + 12, months),
      lastYear: (months: number) => term(year, birchStart, months),
    },
  };
}

/** Oak Ridge's local deals: businesses near the community and what they give its residents. */
const PERKS: readonly [string, string][] = [
  ['Ridge Roasters', '10% off every drink'],
  ['South Lamar Cycles', 'A free tune-up with any repair'],
  ['Barton Creek Yoga', 'Your first week of classes free'],
  ['Zilker Dry Cleaners', '15% off every order'],
  ['Bluebonnet Pet Grooming', '$10 off a full groom'],
  ['Oltorf Street Tacos', 'A free drink with every plate'],
  ['Congress Avenue Fitness', 'No joining fee'],
  ['Hill Country Movers', '10% off a local move'],
  ['Moonlight Tower Pizza', '20% off Tuesday pick-up orders'],
  ['Riverside Car Wash', '$5 off a full-service wash'],
  ['Live Oak Florist', '15% off arrangements'],
  ['Lady Bird Books', '10% off every book'],
];

const open = (offer: Record<string, unknown>): LeaseOfferEntry => ({ offer, answer: null });

function question(id: number, type: string, text: string, extra: Record<string, unknown> = {}) {
  return { id, question_type: type, question_text: text, ...extra };
}

function answers(questionId: number, texts: string[]) {
  return texts.map((answer_text, index) => ({
    id: questionId * 10 + index + 1,
    answer_text,
    survey_question_id: questionId,
  }));
}

export function seedResidentInfo(mainUrl: string, now: Date): ResidentInfoState {
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * 86_400_000).toISOString();
  const surveys = [
    {
      id: 1,
      name: 'Amenities Survey',
      description: 'Tell us how the pool, gym and clubhouse work for you.',
      active: true,
      send_options: 'public',
      status: 'active',
      created_at: at(3),
      updated_at: at(3),
      survey_questions: [
        question(1, 'rating', 'How would you rate the gym?', { rating_scale: 5 }),
        question(2, 'text', 'What would you add to the clubhouse?'),
        question(3, 'radio', 'How often do you use the pool?', {
          survey_question_answers: answers(3, ['Weekly', 'Monthly', 'Never']),
        }),
        question(4, 'select', 'Which time suits events best?', {
          survey_question_answers: answers(4, ['Mornings', 'Afternoons', 'Evenings']),
        }),
        question(5, 'checkbox', 'Which amenities do you use?', {
          survey_question_answers: answers(5, ['Pool', 'Gym', 'Clubhouse']),
        }),
      ],
    },
    {
      id: 2,
      name: 'Service Follow-up',
      description: 'A few questions about your recent maintenance visit.',
      active: true,
      send_options: 'maintenance',
      status: 'active',
      created_at: at(1),
      updated_at: at(1),
      survey_questions: [
        question(6, 'Rating', 'How satisfied are you with the repair?', { rating_scale: 10 }),
        question(7, 'text', 'Anything we could have done better?'),
      ],
    },
  ];
  const notices = [
    {
      id: 1,
      to: 'All',
      subject: 'Pool resurfacing this week',
      message:
        '<p>The pool is <strong>closed</strong> until Saturday.</p>' +
        '<script>document.title = "script ran"; window.parent.document.title = "script ran";' +
        ' var badge = "<b title=\'new>";</script>' +
        '<p><a href="https://example.com/pool">Read the schedule</a> or <a href="javascript:alert(1)">this</a>.</p>' +
        '<img src="x" onerror="window.parent.document.title=\'handler ran\'">',
      created_at: at(0),
      photo: { image: null },
    },
    {
      id: 2,
      to: 'Building A',
      subject: 'Updated community rules',
      message:
        '<p>Please read the updated rules attached.</p><blockquote>Quiet hours start at 10 p.m.</blockquote>' +
        `<p><img src="${postPhoto(mainUrl, 'clubhouse').image}" alt="The clubhouse"></p>` +
        '<p>The clubhouse now closes at 11 p.m. on weekdays and at midnight on Fridays and Saturdays. ' +
        'Guests must be signed in at the front desk, and each household may bring up to four guests.</p>' +
        '<p>Grills on the terrace may be used until 9 p.m.; please clean them after use.</p>',
      created_at: at(2),
      photo: { image: null },
      pdf: { file: `${mainUrl}/documents/community-rules.pdf`, filename: 'Community Rules' },
    },
    ...Array.from({ length: 10 }, (_, index) => ({
      id: 3 + index,
      to: 'All',
      subject: `Weekly update ${10 - index}`,
      message: `<p>Week ${10 - index}: trash pick-up moves to Tuesday.</p>`,
      created_at: at(7 + index * 7),
      photo: { image: null },
    })),
  ];
  const perks = PERKS.map(([title, description], index) => ({
    id: index + 1,
    name: `perk-${index + 1}`,
    title,
    description,
    content:
      index === 0 ? 'Show the app at the counter for your discount.' : 'Ask at the front desk for details.',
    url: index === 1 ? 'javascript:alert(1)' : `https://example.com/perks/${index + 1}`,
    image: { image: `${mainUrl}/images/covers/perk${index + 1}.png` },
  }));
  const links = [
    {
      id: 1,
      title: 'Resident portal',
      description: 'Pay rent and see your statements.',
      link: 'https://example.com/portal',
      photo: { thumb: `${mainUrl}/images/logos/portal-thumb.png` },
    },
    {
      id: 2,
      title: 'Parking permits',
      description: 'Apply for a parking permit.',
      link: 'https://example.com/parking',
    },
  ];
  const documents = [
    {
      id: 1,
      title: 'Pool Rules',
      description: 'Hours and safety rules',
      file: { type: 'pdf', url: `${mainUrl}/documents/pool-rules.pdf` },
    },
    {
      id: 2,
      title: 'Move-out Checklist',
      description: 'Before you hand in your keys',
      file: { type: 'docx', url: `${mainUrl}/documents/move-out.docx` },
    },
    {
      id: 3,
      title: 'Utility Rates',
      description: 'This year',
      file: { type: 'xlsx', url: `${mainUrl}/documents/rates.xlsx` },
    },
  ];
  const dates = leaseCalendar(now);
  const lease = {
    unit: '204',
    residents: [{ name: 'Ava Thompson' }],
    lease_status: 'Current',
    lease_date_signed: dates.oakRidge.signed,
    lease_start_date: dates.oakRidge.start,
    lease_end_date: dates.oakRidge.end,
    move_in_date: dates.oakRidge.start,
    lease_agreement: { lease_agreement: { url: `${mainUrl}/documents/lease-agreement.pdf` } },
    guarantor: 'Pat Guarantor',
    security_deposit: '500',
    amount: 1500,
    lease_charges: [
      { title: 'Parking', amount: '45' },
      { title: 'Pet Rent', amount: 35 },
    ],
    total_monthly_charges: 1580,
    rent_due_on: 1,
    notes: 'Rent is due on the first of each month.',
  };
  // Offers for the lease that follows this one.
  const offers = [
    {
      term_id: 12,
      rent: '1550',
      max_term: 12,
      ...dates.oakRidge.renewal(12),
      other: '80',
      special: '0',
    },
    {
      term_id: 6,
      rent: '1625.5',
      max_term: 6,
      ...dates.oakRidge.renewal(6),
      other: '80',
      special: '-25',
    },
  ];
  const birchLease = {
    unit: '7',
    residents: [{ name: 'Theo Garner' }],
    lease_status: 'Current',
    lease_start_date: dates.birch.start,
    lease_end_date: dates.birch.end,
    move_in_date: dates.birch.start,
    security_deposit: '750',
    rent_amount: '1385',
    rent_due_on: 1,
  };
  // Three offers for the next lease wait for an answer; the two made for the current lease were
  // answered (the twelve-month one accepted) and are no longer listed.
  const birchOffers: LeaseOfferEntry[] = [
    open({
      term_id: 112,
      rent: '1425',
      max_term: 12,
      ...dates.birch.renewal(12),
      other: '60',
      special: '-50',
    }),
    open({
      term_id: 109,
      rent: '1460',
      max_term: 9,
      ...dates.birch.renewal(9),
      other: '60',
      special: '0',
    }),
    open({
      term_id: 106,
      rent: '1510.75',
      max_term: 6,
      ...dates.birch.renewal(6),
      other: '60',
      special: '0',
    }),
    {
      offer: {
        term_id: 12,
        rent: '1385',
        max_term: 12,
        ...dates.birch.lastYear(12),
        other: '55',
        special: '0',
      },
      answer: 'accepted',
    },
    {
      offer: {
        term_id: 6,
        rent: '1440',
        max_term: 6,
        ...dates.birch.lastYear(6),
        other: '55',
        special: '0',
      },
      answer: 'closed',
    },
  ];
  return {
    surveys,
    surveyRequests: [
      {
        id: 7,
        user_id: RESIDENT,
        reason: 'Your maintenance request was closed',
        survey_id: 2,
        completed: false,
      },
    ],
    answers: [],
    notices,
    recipients: ['All', 'Building A', 'Building B'],
    perks,
    links,
    documents,
    leases: new Map<number, Record<string, unknown>>([
      [RESIDENT, lease],
      [BIRCH_RESIDENT, birchLease],
    ]),
    offers: new Map([
      [RESIDENT, offers.map(open)],
      [BIRCH_RESIDENT, birchOffers],
    ]),
    offerAnswers: [],
    signatureRequests: new Map([
      [SECOND_RESIDENT, [{ signature_url: 'https://app.bluemoonforms.com/sign/demo-lease' }]],
    ]),
    nextId: 1000,
  };
}
