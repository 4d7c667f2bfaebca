import type { Route } from '../http';
import { accountRoutes } from './shell/account';
import { activityRoutes } from './profile/activity';
import { blockRoutes } from './profile/blocks';
import { chatUserRoutes } from './messaging/chatUsers';
import { commentRoutes } from './wall/comments';
import { communityRoutes } from './shell/community';
import { conversationRoutes } from './messaging/conversations';
import { dashboardRoutes } from './shell/dashboard';
import { directUploadRoutes } from './directUpload';
import { frontDeskRoutes } from './services/frontDesk';
import { householdRoutes } from './profile/household';
import { marketplaceRoutes } from './social/marketplace';
import { neighborRoutes } from './social/neighbors';
import { paymentRoutes } from './payments/payments';
import { communityPetRoutes } from './social/communityPets';
import { datingRoutes } from './social/dating';
import { maintenanceRoutes } from './maintenance/maintenance';
import { inspectionRoutes } from './maintenance/inspections';
import { makeReadyRoutes } from './maintenance/makeReady';
import { messageRoutes } from './messaging/messages';
import { moderationRoutes } from './wall/moderation';
import { notificationServiceRoutes } from './shell/notificationService';
import { postRoutes } from './wall/posts';
import { profileRoutes } from './profile/profile';
import { residentInfoRoutes } from './services/residentInfo';
import { amenityRoutes } from './scheduling/amenities';
import { appointmentRoutes } from './scheduling/appointments';
import { eventRoutes, vendorRoutes } from './scheduling/events';
import { staffUserRoutes } from './messaging/staffUsers';
import { wallPostRoutes } from './wall/wallPost';

/** The main server's routes under "/api/v1"; a feature adds its routes file here. */
export const mainRoutes: Route[] = [
  ...accountRoutes,
  ...profileRoutes,
  ...communityRoutes,
  ...postRoutes,
  ...wallPostRoutes,
  ...commentRoutes,
  ...moderationRoutes,
  ...conversationRoutes,
  ...messageRoutes,
  ...chatUserRoutes,
  ...blockRoutes,
  ...staffUserRoutes,
  // The scheduling lists answer before the dashboard's one-page stand-ins of them.
  ...amenityRoutes,
  ...appointmentRoutes,
  ...eventRoutes,
  ...vendorRoutes,
  // The inspection reports answer before the dashboard's one-page stand-in of them.
  ...inspectionRoutes,
  ...makeReadyRoutes,
  // The perks answer before the dashboard's one-page stand-in of them.
  ...residentInfoRoutes,
  ...dashboardRoutes,
  ...activityRoutes,
  ...maintenanceRoutes,
  ...directUploadRoutes,
  ...frontDeskRoutes,
  ...householdRoutes,
  ...marketplaceRoutes,
  ...neighborRoutes,
  ...communityPetRoutes,
  ...datingRoutes,
  ...paymentRoutes,
];

/** The notification service's routes under "/api". */
export const nodeRoutes: Route[] = notificationServiceRoutes;
