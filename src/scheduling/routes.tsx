/*
 * Builds the table of scheduling routes in three groups: root routes under main, and tab routes
 * under home and more. Screens are handed over as functions, so a component is looked up when its
 * function is called, and titles and header buttons follow as further arguments. Some screens are
 * registered under several names, which therefore have to agree on their params. The appointment
 * form's title is worked out when asked for: an id gives "Edit", otherwise the role in the root
 * store decides between "New" and "Request". The closing satisfies clause checks the table's shape
 * while keeping the exact route names and param types.
 */
import { currentRootStore } from '@/core/rootStoreRegistry';
import { HeaderRightFA } from '@/shell/navigation/headers/headerButtons';
import { look, stackOptions } from '@/shell/navigation/headers/navigationOptions';
import { notYetAvailable } from '@/shell/navigation/NotYetAvailable';
import {
  rootRoute,
  tabRoute,
  type NotificationParams,
  type PendingScreenParams,
  type RouteId,
  type RouteTables,
} from '@/shell/navigation/routeTables';
import {
  flatHeaderNoShadow,
  paramsTitle,
  right,
  title,
  titleFrom,
  type RouteParams,
} from '@/shell/navigation/stacks/stackRoutes';

import { AppointmentEditButton } from './components/AppointmentEditButton';
import { Amenities } from './screens/Amenities';
import { AmenitiesManager } from './screens/AmenitiesManager';
import { AmenitiesReservations } from './screens/AmenitiesReservations';
import { AmenityDetails } from './screens/AmenityDetails';
import { AppointmentDetails } from './screens/AppointmentDetails';
import { Appointments } from './screens/Appointments';
import { Classes } from './screens/Classes';
import { Events } from './screens/Events';
import { InstructorClasses } from './screens/InstructorClasses';
import { MyCalendar } from './screens/MyCalendar';
import { NewClass } from './screens/NewClass';
import { NewEvent } from './screens/NewEvent';
import { RequestDetails } from './screens/RequestDetails';
import { UpsertAppointment } from './screens/UpsertAppointment';

/**
 * Shared by the home and more routes of the appointment details, and passed on to the edit button
 * in the header. The whole object may be undefined as well as each field, so readers must cope
 * with a route opened without params.
 */
export interface AppointmentDetailsParams {
  id?: RouteId;
  isUpcoming?: boolean;
  status?: string;
}

/**
 * Shared by AmenityRequestDetails under home and MoreAmenityRequestDetails under more; both take
 * their header title from these params through paramsTitle.
 */
export interface ReservationDetailsParams {
  /**
   * The type promises the id and nothing else, so code that needs more of the reservation cannot
   * count on finding it here.
   */
  reservation?: { id: number };
  title?: string;
  upcoming?: boolean;
}

/**
 * Used by Events, EventsManager and MoreEvents, which all open the same screen. The event is typed
 * unknown, so it has to be narrowed before its fields are read.
 */
export interface EventsParams {
  /** The event just created, for the list to show at once. */
  successfulEvent?: unknown;
}

/**
 * Names the list after the amenity of its first reservation: a first entry with the amenity name
 * "Pool" gives "Pool Reservations". The other entries are not looked at, so the title fits only a
 * list about one amenity.
 */
function reservationsTitle(params: RouteParams): string {
  const reservations = params.reservations;
  // The array check comes before the index because the params carry no guarantee about this field.
  // An empty list or a reservation without an amenity ends in undefined and does not throw.
  const amenityName = Array.isArray(reservations) ? reservations[0]?.amenity?.name : undefined;
  // An empty name is falsy too and takes the general title, which avoids a heading that starts
  // with a blank.
  return amenityName ? `${amenityName} Reservations` : 'My Reservations';
}

/** A new appointment is the manager's to make; a resident requests one. */
const appointmentFormTitle = (params: RouteParams) =>
  `${params.id ? 'Edit' : currentRootStore().ProfileStore.isManager ? 'New' : 'Request'} Appointment`;

/**
 * Called once for home and once for more, so the two routes cannot drift apart in screen, title,
 * button or params. A change made here reaches both.
 */
const appointmentDetails = () =>
  tabRoute<AppointmentDetailsParams | undefined>(
    () => AppointmentDetails,
    title('Appointment Details'),
    right(({ params }) => <AppointmentEditButton params={params} />),
  );

/** The appointments, events, amenities, classes and calendar routes. */
export const schedulingRoutes = {
  main: {
    NewEvent: rootRoute(() => NewEvent, stackOptions('New Event', false, 'modal')),
    UpsertAppointment: rootRoute<{ id?: RouteId } | undefined>(
      () => UpsertAppointment,
      look('themed', 'containedModal', appointmentFormTitle, { close: true }),
    ),
    NewClass: rootRoute(() => NewClass, stackOptions('New Class', false, 'containedModal')),
    AmenityAvailability: rootRoute<PendingScreenParams>(
      () => notYetAvailable('Amenity Availability'),
      stackOptions('Amenity Availability', false, 'card'),
    ),
  },
  home: {
    Appointments: tabRoute<NotificationParams | undefined>(
      () => Appointments,
      title('Appointments'),
      flatHeaderNoShadow,
      right(() => <HeaderRightFA routeName="UpsertAppointment" />),
    ),
    AppointmentDetails: appointmentDetails(),
    Events: tabRoute<EventsParams | undefined>(() => Events, title('Events')),
    EventsManager: tabRoute<EventsParams | undefined>(
      () => Events,
      title('Events'),
      right(() => <HeaderRightFA routeName="NewEvent" />),
    ),
    Amenities: tabRoute<(NotificationParams & { updateSuccess?: boolean }) | undefined>(
      () => Amenities,
      title('Amenities'),
    ),
    AmenityReservations: tabRoute<{ reservations?: readonly unknown[]; updateSuccess?: boolean } | undefined>(
      () => AmenitiesReservations,
      titleFrom(reservationsTitle),
    ),
    AmenitiesManager: tabRoute<(NotificationParams & { updated?: boolean }) | undefined>(
      () => AmenitiesManager,
      title('Amenities'),
      flatHeaderNoShadow,
    ),
    // The screen sets its own title from its `title` param.
    AmenityDetails: tabRoute<{ amenity?: { id: number }; title?: string } | undefined>(() => AmenityDetails),
    AmenityRequestDetails: tabRoute<ReservationDetailsParams | undefined>(
      () => RequestDetails,
      titleFrom(paramsTitle),
    ),
    Classes: tabRoute<NotificationParams | undefined>(() => Classes, title('Classes')),
    InstructorClasses: tabRoute<(NotificationParams & { newClass?: unknown }) | undefined>(
      () => InstructorClasses,
      title('Classes'),
      right(() => <HeaderRightFA iconName="user-plus" size={24} routeName="NewClass" />),
    ),
  },
  more: {
    MyCalendar: tabRoute(() => MyCalendar, title('My Calendar')),
    MoreAppointmentDetails: appointmentDetails(),
    MoreEvents: tabRoute<EventsParams | undefined>(() => Events, title('Events')),
    MoreClasses: tabRoute<NotificationParams | undefined>(() => Classes, title('Classes')),
    MoreAmenityRequestDetails: tabRoute<ReservationDetailsParams | undefined>(
      () => RequestDetails,
      titleFrom(paramsTitle),
    ),
  },
} satisfies RouteTables;
