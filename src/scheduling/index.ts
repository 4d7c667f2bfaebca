// The scheduling screens that the app's navigators register by route name.
export { schedulingRoutes } from './routes';
export { Amenities } from './screens/Amenities';
export { AmenitiesManager } from './screens/AmenitiesManager';
export { AmenitiesReservations } from './screens/AmenitiesReservations';
export { AmenityDetails } from './screens/AmenityDetails';
export { RequestDetails } from './screens/RequestDetails';
export { Appointments } from './screens/Appointments';
export { AppointmentDetails } from './screens/AppointmentDetails';
export { UpsertAppointment } from './screens/UpsertAppointment';
export { Events } from './screens/Events';
export { NewEvent } from './screens/NewEvent';
export { Classes } from './screens/Classes';
export { InstructorClasses } from './screens/InstructorClasses';
export { NewClass } from './screens/NewClass';
export { MyCalendar } from './screens/MyCalendar';
