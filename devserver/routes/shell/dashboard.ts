/*
 * Serves the dashboard's lists from a seed chosen by the subdomain of the session's community.
 * Each handler goes through seedFor, which also vets the role segment of the path, and most then
 * wrap their list in single-page metadata.
 */
import { errorText, route, type Route, type SignedInContext } from '../../http';
import { dashboardSeed } from '../../seed/dashboard';
import { isRolePath } from '../../roles';

function seedFor({ params, session }: SignedInContext) {
  // The perks route has no role parameter, so undefined passes; any other value must satisfy
  // isRolePath or the request ends in a 404.
  if (params.role !== undefined && !isRolePath(params.role)) throw errorText(404, 'Not found.');
  return dashboardSeed(session.community.record.subdomain);
}

const page = (total: number) => ({ pagination: { current_page: 1, last_page: 1, total_pages: 1, total } });

/** The lists the dashboard's carousel and tiles read: one page each, as the main server answers them. */
export const dashboardRoutes: Route[] = [
  route.signedIn('GET', 'resident/perks', (context) => {
    const { perks } = seedFor(context);
    return { perks, meta: page(perks.length) };
  }),
  route.signedIn('GET', ':role/classes', (context) => ({ classes: seedFor(context).classes })),
  route.signedIn('GET', ':role/events', (context) => ({ events: seedFor(context).events })),
  route.signedIn('GET', ':role/amenity_reservations', (context) => {
    const { amenityReservations } = seedFor(context);
    return { amenity_reservations: amenityReservations, meta: page(amenityReservations.length) };
  }),
  route.signedIn('GET', ':role/inspection_reports', (context) => {
    const { inspectionReports } = seedFor(context);
    return { inspection_reports: inspectionReports, meta: page(inspectionReports.length) };
  }),
  route.signedIn('GET', ':role/appointments', (context) => {
    // Called only for its role check, so a bad role is still refused although the list is empty.
    seedFor(context);
    return { appointments: [], meta: page(0) };
  }),
];
