import { registerFeatureScreens } from '@/shell/navigation/featureScreens';
import {
  Conversation,
  Conversations,
  ConvoHeader,
  StaffConversation,
  StaffConvoHeader,
  StaffConvoInfo,
} from '@/messaging';
import { MaintenancePathChooser, MaintenanceRequest, MaintenanceRequests, UpsertMaintRequest } from '@/maintenance';
import { NewComment, NewPost, NewsFeed } from '@/wall';
import {
  Amenities,
  AmenitiesManager,
  AmenitiesReservations,
  AmenityDetails,
  AppointmentDetails,
  Appointments,
  Classes,
  Events,
  InstructorClasses,
  MyCalendar,
  NewClass,
  NewEvent,
  RequestDetails,
  UpsertAppointment,
} from '@/scheduling';

// The navigators show these feature screens; importing this module registers them.
registerFeatureScreens({
  NewsFeed,
  NewPost,
  NewComment,
  Conversations,
  Conversation,
  StaffConversation,
  StaffConvoInfo,
  ConvoHeader,
  StaffConvoHeader,
  MaintenancePathChooser,
  MaintenanceRequests,
  MaintenanceRequest,
  UpsertMaintRequest,
  Amenities,
  AmenitiesManager,
  AmenitiesReservations,
  AmenityDetails,
  RequestDetails,
  Appointments,
  AppointmentDetails,
  UpsertAppointment,
  Events,
  NewEvent,
  Classes,
  InstructorClasses,
  NewClass,
  MyCalendar,
});
