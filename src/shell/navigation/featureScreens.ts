import type { ComponentType } from 'react';

/**
 * The screens the shell's navigators show for the features, by route name. The shell sits below the
 * features, so it names the routes and the app fills in each feature's screens once at start-up.
 */
export interface FeatureScreens {
  NewsFeed: ComponentType<any>;
  NewPost: ComponentType<any>;
  NewComment: ComponentType<any>;
  Conversations: ComponentType<any>;
  Conversation: ComponentType<any>;
  StaffConversation: ComponentType<any>;
  StaffConvoInfo: ComponentType<any>;
  /** Header titles of the conversation routes, drawn with the route's `title`. */
  ConvoHeader: ComponentType<{ title?: string }>;
  StaffConvoHeader: ComponentType<{ title?: string }>;
  MaintenancePathChooser: ComponentType<any>;
  MaintenanceRequests: ComponentType<any>;
  MaintenanceRequest: ComponentType<any>;
  UpsertMaintRequest: ComponentType<any>;
  Amenities: ComponentType<any>;
  AmenitiesManager: ComponentType<any>;
  AmenitiesReservations: ComponentType<any>;
  AmenityDetails: ComponentType<any>;
  RequestDetails: ComponentType<any>;
  Appointments: ComponentType<any>;
  AppointmentDetails: ComponentType<any>;
  UpsertAppointment: ComponentType<any>;
  Events: ComponentType<any>;
  NewEvent: ComponentType<any>;
  Classes: ComponentType<any>;
  InstructorClasses: ComponentType<any>;
  NewClass: ComponentType<any>;
  MyCalendar: ComponentType<any>;
}

let registered: FeatureScreens | null = null;

/** Called once by the app with every feature screen the navigators show. */
export function registerFeatureScreens(screens: FeatureScreens): void {
  registered = screens;
}

/** The route's screen, looked up when the navigator first shows the route. */
export function featureScreen(name: keyof FeatureScreens): () => ComponentType<any> {
  return () => {
    if (registered === null) throw new Error(`The feature screens are not registered (route ${name})`);
    return registered[name];
  };
}
