import type { Route } from '../http';
import { accountRoutes } from './account';
import { activityRoutes } from './activity';
import { blockRoutes } from './blocks';
import { chatUserRoutes } from './chatUsers';
import { commentRoutes } from './comments';
import { communityRoutes } from './community';
import { conversationRoutes } from './conversations';
import { dashboardRoutes } from './dashboard';
import { directUploadRoutes } from './directUpload';
import { frontDeskRoutes } from './frontDesk';
import { householdRoutes } from './household';
import { marketplaceRoutes } from './marketplace';
import { neighborRoutes } from './neighbors';
import { paymentRoutes } from './payments';
import { communityPetRoutes } from './communityPets';
import { datingRoutes } from './dating';
import { maintenanceRoutes } from './maintenance';
import { inspectionRoutes } from './inspections';
import { makeReadyRoutes } from './makeReady';
import { messageRoutes } from './messages';
import { moderationRoutes } from './moderation';
import { notificationServiceRoutes } from './notificationService';
import { postRoutes } from './posts';
import { profileRoutes } from './profile';
import { residentInfoRoutes } from './residentInfo';
import { amenityRoutes } from './scheduling/amenities';
import { appointmentRoutes } from './scheduling/appointments';
import { eventRoutes, vendorRoutes } from './scheduling/events';
import { staffUserRoutes } from './staffUsers';
import { wallPostRoutes } from './wallPost';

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
