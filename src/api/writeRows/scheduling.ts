/*
 * Ties each reservation, appointment, class and event write to a read that tells whether it took
 * effect. A readBack receives the write's own arguments, reads the current lists through the
 * helpers in schedulingReads, and answers undefined when they do not bear the write out. New
 * records are matched by their content, changes by the fields sent, and removals by absence or a
 * cancelled status. No row catches a failing read, so a failure is never mistaken for either
 * outcome.
 */
import type { WriteRows } from '../writeTable';
import { foundAs, isMine } from './matching';
import {
  answered,
  holdsFields,
  listedAppointment,
  listedClass,
  listedEvent,
  listedReservation,
  myNewAppointment,
  myNewReservation,
  newClass,
  newEvent,
} from './schedulingReads';

type Id = string | number;

/** An event as it stands once the signed-in user's answer is gone; undefined while it is still there. */
async function withoutMyAnswer(eventId: Id) {
  // An event missing from the list also gives undefined, so its disappearance does not count as a
  // withdrawn answer.
  const event = await listedEvent(eventId);
  return event && !answered(event) ? event : undefined;
}

/** An event's removal is carried out once the list no longer holds the event. */
const eventGone = async ([id]: [Id]) => foundAs((await listedEvent(id)) === undefined, {});

export const schedulingWrites: WriteRows<'AmenitiesAPI' | 'AppointmentsAPI' | 'ClassesAPI' | 'EventsAPI'> = {
  AmenitiesAPI: {
    postReservation: {
      subject: 'your reservation request',
      readBack: async ([body], since) => myNewReservation(body, since),
    },
    putReservation: {
      subject: 'the decision on the reservation',
      readBack: async ([id, changes]) => {
        // The search covers the archived scope too, so a decided reservation that has left the
        // active list is still found, while the answer stays the active list.
        const { found, active } = await listedReservation(id);
        // Payment is compared only when the change sends it as text: with a status alone, a
        // matching status is enough.
        const decided =
          found !== undefined &&
          found.status === changes.status &&
          (typeof changes.payment !== 'string' || found.payment === changes.payment);
        return decided ? active : undefined;
      },
    },
    deleteReservation: {
      subject: 'the cancellation of the reservation',
      readBack: async ([id]) => {
        // The reservation must be absent from both scopes; one that has merely moved to the
        // archived list still gives undefined.
        const { found, active } = await listedReservation(id);
        return found === undefined ? active : undefined;
      },
    },
  },
  AppointmentsAPI: {
    post: {
      subject: 'your appointment',
      readBack: async ([appointment]) => myNewAppointment(appointment),
    },
    put: {
      subject: 'the change to the appointment',
      readBack: async ([id, changes]) => {
        const found = await listedAppointment(id);
        // With no changes given, the empty object has no field to fail on, so finding the
        // appointment is enough.
        return found && holdsFields(found, changes ?? {}) ? found : undefined;
      },
    },
    delete: {
      subject: 'the cancellation of the appointment',
      // A cancelled appointment stays listed with the status "canceled"; one no list holds is gone too.
      readBack: async ([id]) => {
        const found = await listedAppointment(id);
        return foundAs(found === undefined || found.status === 'canceled', {});
      },
    },
  },
  ClassesAPI: {
    post: {
      subject: 'the new class',
      readBack: async ([body]) => {
        const created = await newClass(body);
        return created ? { class: created } : undefined;
      },
    },
    delete: {
      subject: 'the removal of the class',
      readBack: async ([id]) => foundAs((await listedClass(id)) === undefined, {}),
    },
    postReservation: {
      subject: 'your place in the class',
      readBack: async ([classId]) => {
        const found = await listedClass(classId);
        // An unlisted class yields an empty list here, so it cannot pass as a place taken.
        const mine = (found?.reservations ?? []).some((reservation) => isMine(reservation.resident));
        return found && mine ? { class: found } : undefined;
      },
    },
    deleteReservation: {
      subject: 'the cancellation of your place in the class',
      readBack: async ([classId, reservationId]) => {
        const found = await listedClass(classId);
        // Both ids are compared as text, so 12 matches "12". A class no longer listed holds no
        // reservation, which counts as cancelled and is answered with an empty object.
        const held = (found?.reservations ?? []).some((r) => String(r.id) === String(reservationId));
        return foundAs(!held, found ? { class: found } : {});
      },
    },
  },
  EventsAPI: {
    post: { subject: 'the new event', readBack: async ([body]) => newEvent(body) },
    vendorPost: { subject: 'the new event', readBack: async ([body]) => newEvent(body) },
    delete: { subject: 'the removal of the event', readBack: eventGone },
    vendorDelete: { subject: 'the removal of the event', readBack: eventGone },
    postRsvp: {
      subject: 'your RSVP',
      readBack: async ([eventId]) => {
        const event = await listedEvent(eventId);
        return event && answered(event) ? event : undefined;
      },
    },
    deleteRsvp: {
      subject: 'the withdrawal of your RSVP',
      readBack: async ([eventId]) => withoutMyAnswer(eventId),
    },
    vendorDeleteRsvp: {
      subject: 'the withdrawal of your RSVP',
      readBack: async ([eventId]) => withoutMyAnswer(eventId),
    },
  },
};
