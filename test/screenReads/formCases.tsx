import { NewClass } from '@/scheduling/screens/NewClass';
import { UpsertAppointment } from '@/scheduling/screens/UpsertAppointment';
import { EditInspection } from '@/maintenance/screens/EditInspection';
import { MaintenanceRequest } from '@/maintenance/screens/MaintenanceRequest';
import { UpsertMaintRequest } from '@/maintenance/screens/UpsertMaintRequest';
import { UpsertMakeReady } from '@/maintenance/screens/UpsertMakeReady';
import { UpsertMarketplaceItem } from '@/social/screens/UpsertMarketplaceItem';

import type { FormCase } from './cases';
import { ok } from './openScreen';

/** The forms whose option lists are read when they open. */
export const formCases: FormCase[] = [
  {
    name: 'the maintenance request form',
    screen: UpsertMaintRequest,
    route: 'UpsertMaintenanceRequest',
    role: 'Resident',
    community: { primary_accounting_software_integration: 'Nivra' },
    read: 'GET maintenance/categories',
    content: { categories: [{ id: 11, name: 'Plumbing' }] },
    others: {
      'GET maintenance/request-times': ok({ request_times: [] }),
      'GET custom_terms': ok({ custom_terms: [] }),
    },
    failure: 'The categories could not be loaded.',
    submit: 'Submit Request',
  },
  {
    name: "the maintenance request form's workers",
    screen: UpsertMaintRequest,
    route: 'UpsertMaintenanceRequest',
    role: 'CommunityManager',
    community: { primary_accounting_software_integration: 'Nivra' },
    read: 'GET manager/staff',
    content: { staff: [{ id: 61, first_name: 'Sam', last_name: 'Ortiz' }] },
    others: {
      'GET maintenance/categories': ok({ categories: [{ id: 11, name: 'Plumbing' }] }),
      'GET manager/maintenance/statuses': ok({ statuses: ['Not Started'] }),
      'GET maintenance/request-times': ok({ request_times: [] }),
      'GET custom_terms': ok({ custom_terms: [] }),
    },
    failure: 'The workers could not be loaded.',
    submit: 'Submit Request',
    shows: 'Assigned to',
  },
  {
    name: "the staff request detail's note categories",
    screen: MaintenanceRequest,
    route: 'MaintenanceRequest',
    params: { requestId: 4 },
    role: 'CommunityManager',
    community: { require_maintenance_request_note_category: true },
    read: 'GET maintenance/note-categories',
    content: { categories: [{ id: 3, name: 'Parts' }] },
    others: {
      'GET manager/maintenance/4': ok({
        maintenance_request: {
          id: 4,
          status: 'Not Started',
          submitted_at: '2024-05-01T10:00:00Z',
          details: 'Leak',
          location_type: 'unit',
          category: { id: 11, name: 'Plumbing' },
        },
      }),
      'GET manager/maintenance/statuses': ok({ statuses: ['Not Started', 'In Progress'] }),
    },
    failure: 'The note categories could not be loaded.',
    submit: 'Add Note',
  },
  {
    name: 'the inspection form',
    screen: EditInspection,
    route: 'InspectionEdit',
    params: { newInspection: true },
    role: 'CommunityManager',
    read: 'GET manager/units',
    content: { units: [{ id: 1, number: '204' }] },
    others: { 'GET manager/inspection_report_templates': ok({ inspection_report_templates: [] }) },
    failure: 'The units could not be loaded.',
    submit: 'Save',
  },
  {
    name: 'the appointment form',
    screen: UpsertAppointment,
    route: 'UpsertAppointment',
    role: 'Resident',
    read: 'GET categories',
    content: [{ id: 2, name: '30' }],
    others: { 'GET appointments/time_slots': ok(['09:00 AM - 09:30 AM']) },
    failure: 'The subjects and durations could not be loaded.',
    submit: 'Request Appointment',
  },
  {
    name: 'the new class form',
    screen: NewClass,
    route: 'NewClass',
    role: 'CommunityManager',
    read: 'GET manager/vendors',
    content: { vendors: [{ id: 7, first_name: 'Maya', last_name: 'Chen' }] },
    failure: 'The instructors could not be loaded.',
    submit: 'Create Class',
  },
  {
    name: 'the marketplace listing form',
    screen: UpsertMarketplaceItem,
    route: 'UpsertMarketplaceItem',
    role: 'Resident',
    read: 'GET marketplace/categories',
    content: { categories: [{ id: 1, name: 'Books' }] },
    failure: 'The categories could not be loaded.',
    submit: 'List Item',
  },
  {
    name: 'the make-ready form',
    screen: UpsertMakeReady,
    route: 'UpsertMakeReady',
    role: 'CommunityManager',
    roles: ['maintenance'],
    read: 'GET manager/make_ready_categories',
    content: { make_ready_categories: [{ id: 4, name: 'Paint', position: 1 }] },
    failure: 'The task categories could not be loaded.',
    submit: 'Submit',
    shows: 'Paint Due Date *',
  },
];
