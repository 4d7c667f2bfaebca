// Every signed-in screen's reads, by area: the rows the read tests and the route coverage run over.
import { accountReadCases } from './accountReads';
import type { FormCase, QuietCase, ReadCase } from './cases';
import { formCases as sharedFormCases } from './formCases';
import {
  maintenanceSchedulingQuietCases,
  maintenanceSchedulingReadCases,
} from './maintenanceSchedulingReads';
import { paymentQuietCases, paymentReadCases } from './paymentReads';
import { peopleReadCases } from './peopleReads';
import { profileQuietCases, profileReadCases } from './profileReads';
import { quietCases as sharedQuietCases } from './quietCases';
import { readCases as sharedReadCases } from './readCases';
import {
  servicesSocialFormCases,
  servicesSocialQuietCases,
  servicesSocialReadCases,
} from './servicesSocialReads';
import {
  wallMessagingFormCases,
  wallMessagingQuietCases,
  wallMessagingReadCases,
} from './wallMessagingReads';

/**
 * Passed on as types only, so importers can take the rows and their shapes from this one module at
 * no runtime cost.
 */
export type { FormCase, QuietCase, ReadCase };

/**
 * The spreads keep each area's own order. An area's array that isn't spread here adds no rows to
 * this list.
 */
export const readCases: ReadCase[] = [
  ...sharedReadCases,
  ...accountReadCases,
  ...peopleReadCases,
  ...profileReadCases,
  ...wallMessagingReadCases,
  ...maintenanceSchedulingReadCases,
  ...servicesSocialReadCases,
  ...paymentReadCases,
];
/**
 * Maintenance and scheduling add no array of their own: their form rows, such as the inspection
 * form, sit in the shared list.
 */
export const formCases: FormCase[] = [
  ...sharedFormCases,
  ...wallMessagingFormCases,
  ...servicesSocialFormCases,
];
/**
 * The account and people areas contribute read rows only, so neither has a spread here.
 */
export const quietCases: QuietCase[] = [
  ...sharedQuietCases,
  ...profileQuietCases,
  ...wallMessagingQuietCases,
  ...maintenanceSchedulingQuietCases,
  ...servicesSocialQuietCases,
  ...paymentQuietCases,
];
