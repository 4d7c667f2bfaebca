import { errorText, route, type Route } from '../../http';
import { seedActivity } from '../../seed/activity';
import { isRolePath } from '../../roles';

/** The account hub's activity list ("<role>/news_feed"), read from the seed with the server's clock. */
export const activityRoutes: Route[] = [
  route.signedIn('GET', ':role/news_feed', ({ params, session, mainUrl }) => {
    if (!isRolePath(params.role)) throw errorText(404, 'Not found.');
    const lists = seedActivity({ mainUrl, now: new Date(), tokenFor: () => '' });
    return { notifications: lists[Number(session.user.record.id)] ?? [] };
  }),
];
