/*
 * Answers two reads: a community looked up by the subdomain in the query, and the custom terms of
 * the signed-in session's own community.
 */
import { findCommunity } from '../../db';
import { errorText, queryText, route, type Route } from '../../http';
import { presentCommunity } from '../../present';

export const communityRoutes: Route[] = [
  // Open: the sign-in screen reads the chosen community before a session exists.
  route.open('GET', 'community', ({ db, query }) => {
    const community = findCommunity(db, queryText(query, 'subdomain'));
    if (!community) throw errorText(404, 'Community not found.');
    return { community: presentCommunity(community) };
  }),

  route.signedIn('GET', 'custom_terms', ({ db, query, session }) => {
    const type = queryText(query, 'terms_type');
    // Without terms_type, terms of every type are kept. The map drops subdomain from each term
    // before it is sent.
    const terms = db.customTerms
      .filter(
        (t) =>
          t.subdomain === session.community.record.subdomain && (type === undefined || t.terms_type === type),
      )
      .map(({ subdomain: _community, ...term }) => term);
    return { custom_terms: terms };
  }),
];
