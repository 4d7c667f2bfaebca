import type { Db } from '../../db';
import { HttpError, isRecord, queryNumber, route, type Route, type SignedInContext } from '../../http';
import { seedResidentInfo, type ResidentInfoState } from '../../seed/residentInfo';
import { requireResident, requireRolePath, requireStaff } from '../../guards';
import { perDatabase } from '../../perDatabase';

/** The resident-information data of each seeded database. */
const stateOfDb = perDatabase((_db, mainUrl: string) => seedResidentInfo(mainUrl, new Date()));
const stateOf = ({ db, mainUrl }: { db: Db; mainUrl: string }): ResidentInfoState => stateOfDb(db, mainUrl);

const refuse = (status: number, error: string) => new HttpError(status, { error });
const RESIDENTS_ONLY = 'Only residents may do this.';
const oakRidge = (context: SignedInContext) => context.session.community.record.subdomain === 'oakridge';

const withoutQuestions = (survey: Record<string, unknown>) => ({ ...survey, survey_questions: undefined });

function openSurveys(context: SignedInContext) {
  const state = stateOf(context);
  const userId = context.session.user.record.id;
  const answered = new Set(
    state.answers.filter((entry) => entry.user_id === userId).map((entry) => entry.survey_id),
  );
  const requests = state.surveyRequests.filter((request) => request.user_id === userId && !request.completed);
  return {
    surveys: state.surveys
      .filter((survey) => survey.send_options === 'public' && !answered.has(Number(survey.id)))
      .map(withoutQuestions),
    survey_requests: requests.map((request) => ({
      id: request.id,
      completed: false,
      reason: request.reason,
      resource_id: 55,
      resource_type: 'MaintenanceRequest',
      user_id: userId,
      survey: withoutQuestions(state.surveys.find((survey) => survey.id === request.survey_id) ?? {}),
    })),
  };
}

/** The signed-in user's renewal offers that still wait for an answer. */
function openOffers(context: SignedInContext) {
  return (stateOf(context).offers.get(context.session.user.record.id) ?? []).filter(
    (entry) => entry.answer === null,
  );
}

function page<T>(list: readonly T[], pageNumber: number, perPage: number) {
  const total_pages = Math.max(1, Math.ceil(list.length / perPage));
  return {
    items: list.slice((pageNumber - 1) * perPage, pageNumber * perPage),
    pagination: {
      current_page: pageNumber,
      total_pages,
      last_page: total_pages,
      per_page: perPage,
      total: list.length,
    },
  };
}

export const residentInfoRoutes: Route[] = [
  route.signedIn('GET', 'resident/surveys/open', (context) => {
    requireResident(context.session.user, RESIDENTS_ONLY);
    if (!oakRidge(context)) return { open: { surveys: [], survey_requests: [] } };
    return { open: openSurveys(context) };
  }),

  route.signedIn('GET', 'resident/surveys/:id', (context) => {
    requireResident(context.session.user, RESIDENTS_ONLY);
    const survey = stateOf(context).surveys.find((entry) => String(entry.id) === context.params.id);
    if (!survey || !oakRidge(context)) throw refuse(404, 'Survey not found.');
    return { survey };
  }),

  route.signedIn('POST', 'resident/surveys/:id', (context) => {
    requireResident(context.session.user, RESIDENTS_ONLY);
    const state = stateOf(context);
    const survey = state.surveys.find((entry) => String(entry.id) === context.params.id);
    if (!survey || !oakRidge(context)) throw refuse(404, 'Survey not found.');
    const body = context.body;
    if (!isRecord(body) || !Array.isArray(body.responses)) throw refuse(422, 'Responses are missing.');
    const userId = context.session.user.record.id;
    const requestId = body.survey_request_id;
    if (requestId !== null && requestId !== undefined) {
      const request = state.surveyRequests.find(
        (entry) => entry.id === Number(requestId) && entry.user_id === userId,
      );
      if (!request) throw refuse(404, 'Survey request not found.');
      request.completed = true;
    } else {
      state.answers.push({ survey_id: Number(survey.id), user_id: userId, body });
    }
    return { success: true };
  }),

  route.signedIn('GET', ':role/notices', (context) => {
    requireRolePath(context.session.user, context.params.role);
    const list = oakRidge(context) ? stateOf(context).notices : [];
    const { items, pagination } = page(
      list,
      queryNumber(context.query, 'page', 1),
      queryNumber(context.query, 'per_page', 10),
    );
    return { notices: items, meta: { pagination } };
  }),

  route.signedIn('GET', ':role/notices/recipients', (context) => {
    requireRolePath(context.session.user, context.params.role);
    return stateOf(context).recipients;
  }),

  route.signedIn('POST', ':role/notice', (context) => {
    requireRolePath(context.session.user, context.params.role);
    requireStaff(context.session.user, 'Only staff may send notices.');
    const body = context.body;
    if (
      !isRecord(body) ||
      typeof body.subject !== 'string' ||
      !body.subject ||
      typeof body.message !== 'string' ||
      !body.message
    ) {
      throw refuse(422, 'A notice needs a subject and a message.');
    }
    const state = stateOf(context);
    if (typeof body.to !== 'string' || !state.recipients.includes(body.to))
      throw refuse(422, 'Unknown recipients.');
    state.nextId += 1;
    const notice = {
      id: state.nextId,
      to: body.to,
      subject: body.subject,
      message: body.message,
      created_at: new Date().toISOString(),
      photo: { image: null },
    };
    state.notices.unshift(notice);
    return notice;
  }),

  route.signedIn('GET', 'resident/perks', (context) => {
    const list = oakRidge(context) ? stateOf(context).perks : [];
    const { items, pagination } = page(
      list,
      queryNumber(context.query, 'page', 1),
      queryNumber(context.query, 'per_page', 10),
    );
    return { perks: items, meta: { pagination } };
  }),

  route.signedIn('GET', 'resident/community_links', (context) => ({
    community_links: oakRidge(context) ? stateOf(context).links : [],
  })),

  route.signedIn('GET', 'resident/community_documents', (context) => ({
    community_documents: oakRidge(context) ? stateOf(context).documents : [],
  })),

  route.signedIn('GET', 'resident/current_lease', (context) => {
    requireResident(context.session.user, RESIDENTS_ONLY);
    const lease = stateOf(context).leases.get(context.session.user.record.id);
    return { current_lease: lease ?? null };
  }),

  route.signedIn('GET', ':role/lease_offers', (context) => {
    requireRolePath(context.session.user, context.params.role);
    return { lease_offers: openOffers(context).map((entry) => entry.offer) };
  }),

  route.signedIn('POST', ':role/lease_offers', (context) => {
    requireRolePath(context.session.user, context.params.role);
    const body = context.body;
    const valid =
      isRecord(body) &&
      (isRecord(body.offer) ||
        (body.change_requests === true && typeof body.comment === 'string') ||
        (body.denied === true && typeof body.comment === 'string'));
    if (!valid) throw refuse(422, 'An answer is an offer, a change request or a rejection.');
    const waiting = openOffers(context);
    if (isRecord(body.offer)) {
      const chosen = waiting.find(
        (entry) => String(entry.offer.term_id) === String((body.offer as Record<string, unknown>).term_id),
      );
      if (!chosen) throw refuse(422, 'This offer is no longer open.');
      // A lease renews once: accepting one offer closes the others.
      for (const entry of waiting) entry.answer = entry === chosen ? 'accepted' : 'closed';
    } else if (body.denied === true) {
      if (waiting.length === 0) throw refuse(422, 'There are no open offers to reject.');
      for (const entry of waiting) entry.answer = 'declined';
    }
    // A change request leaves the offers open: the management team answers it with new ones.
    stateOf(context).offerAnswers.push({ user_id: context.session.user.record.id, body });
    return { success: true };
  }),

  route.signedIn('GET', ':role/blue_moon/esignature_requests', (context) => {
    requireRolePath(context.session.user, context.params.role);
    return {
      esignature_requests: stateOf(context).signatureRequests.get(context.session.user.record.id) ?? [],
    };
  }),
];
