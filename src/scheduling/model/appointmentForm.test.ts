/*
 * Tests the appointment form's life: its starting values for each kind of viewer or for an edited
 * record, the message naming what is missing, and the body sent to the server.
 */
import { appointmentBody, initialAppointmentForm, missingAppointmentFieldsMessage } from './appointmentForm';

/**
 * A resident's form starts with their own id as `user_id`, while a manager's starts with null;
 * that is why only the manager's message names `user_id`.
 */
const resident = { id: 101, isResident: true };
const manager = { id: 102, isResident: false };

describe('missingAppointmentFieldsMessage', () => {
  // Names follow the key order of the form, and the last comma becomes " &". A key without a
  // display name, such as `user_id`, appears as it is.
  test.each([
    [
      'a resident who chose nothing',
      initialAppointmentForm(undefined, resident),
      {},
      'Please fill in the subject, duration & time slot fields',
    ],
    [
      'a resident once the durations arrived',
      initialAppointmentForm(undefined, resident),
      { meeting_duration_id: 711 },
      'Please fill in the subject & time slot fields',
    ],
    [
      'a manager once the durations arrived',
      initialAppointmentForm(undefined, manager),
      { meeting_duration_id: 711 },
      'Please fill in the user_id, subject & time slot fields',
    ],
    [
      'a single missing field',
      initialAppointmentForm(undefined, resident),
      { meeting_duration_id: 711, time_slot: '09:00 AM - 09:30 AM' },
      'Please fill in the subject fields',
    ],
  ])('%s', (_case, form, changes, message) => {
    expect(missingAppointmentFieldsMessage({ ...form, ...changes })).toBe(message);
  });

  test('a complete form has no message', () => {
    const form = {
      ...initialAppointmentForm(undefined, resident),
      appointment_type_id: 1,
      meeting_duration_id: 2,
      time_slot: 'x',
    };
    expect(missingAppointmentFieldsMessage(form)).toBeNull();
  });
});

describe('initialAppointmentForm', () => {
  test('editing a declined appointment starts as accepted on its own day and slot', () => {
    // The user comes from the record (104), not from the viewer (102), and midnight shows that the
    // day was read as a local date.
    const form = initialAppointmentForm(
      { id: 5, status: 'declined', date: '2024-05-10', time_slot: '09:00 AM - 09:30 AM', user: { id: 104 } },
      manager,
    );
    expect([form.status, form.user_id, form.time_slot, form.date.getDate(), form.date.getHours()]).toEqual([
      'accepted',
      104,
      '09:00 AM - 09:30 AM',
      10,
      0,
    ]);
  });

  test('the body carries the local date and no id', () => {
    // In zones behind UTC, 23:30 is already the next day in UTC, so a date taken from the UTC form
    // would give 11 May there.
    const form = { ...initialAppointmentForm(undefined, resident), date: new Date(2024, 4, 10, 23, 30) };
    const body = appointmentBody(form);
    expect(body.date).toBe('2024-05-10');
    expect('id' in body).toBe(false);
  });
});
