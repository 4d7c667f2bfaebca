// The resident-information screens by the names the navigators know them under.
import { CommunityInfo } from './screens/CommunityInfo';
import { ContactUs } from './screens/ContactUs';
import { LeaseInfo } from './screens/LeaseInfo';
import { LeaseResigning } from './screens/LeaseResigning';
import { LocalDeals } from './screens/LocalDeals';
import { Notices } from './screens/Notices';
import { Survey } from './screens/Survey';
import { SurveyCompleted } from './screens/SurveyCompleted';
import { Surveys } from './screens/Surveys';
import { UpsertNotice } from './screens/UpsertNotice';

/**
 * Gathers ten screen components in one object by shorthand, so each key is the imported name and
 * renaming an import also changes its key. LeaseResigning keeps that key here, though the route
 * table registers the same component as LeaseRenewals.
 */
export const residentInfoScreens = {
  Surveys,
  Survey,
  SurveyCompleted,
  Notices,
  UpsertNotice,
  LocalDeals,
  ContactUs,
  CommunityInfo,
  LeaseInfo,
  LeaseResigning,
};
