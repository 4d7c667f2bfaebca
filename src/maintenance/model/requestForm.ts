import type { MaintenanceRequestRecord } from '@/api/records/maintenance';

/** The values the request form edits; see `initialFormValues` for where each starts. */
export interface RequestFormValues {
  locationType: string;
  category: number | null;
  details: string;
  preferredServiceTime: string;
  permissionToEnter: boolean | null;
  pet: boolean | null;
  entryNotes: string;
  /** The picked resident's id (text when picked in the form), false when nobody was picked, null when cleared. */
  resident: number | string | false | null;
  resolutionNotes: string;
  location: number | null;
  integrationCategory: number | null;
  subCategory: number | null;
  issue: number | null;
  priority: number | null;
  status: string;
  assignee: number | null;
  completed: boolean;
  acceptedTerms: boolean;
}

/** Who fills the form in, in which community, and what the option lists hold right now. */
export interface FormContext {
  isCM: boolean;
  /** The community's `primary_accounting_software_integration`. */
  integration: string | null | undefined;
  editing: boolean;
  timeSlotCount: number;
  workerCount: number;
  subCategoryCount: number;
  issueCount: number;
  hasTerms: boolean;
}

/** The form's starting values: from the request being edited, or empty for a new one. */
export function initialFormValues(request?: MaintenanceRequestRecord | false | null): RequestFormValues {
  if (!request) {
    return {
      locationType: 'unit',
      category: null,
      details: '',
      preferredServiceTime: '',
      permissionToEnter: null,
      pet: null,
      entryNotes: '',
      resident: false,
      resolutionNotes: '',
      location: null,
      integrationCategory: null,
      subCategory: null,
      issue: null,
      priority: null,
      status: '',
      assignee: null,
      completed: false,
      acceptedTerms: false,
    };
  }
  const locationType = request.location_type;
  return {
    locationType,
    category: request.category?.id ?? null,
    details: request.details ?? '',
    preferredServiceTime: request.preferred_service_time ?? '',
    permissionToEnter: request.permission_to_enter ?? null,
    // A property request has nobody's pet to ask about.
    pet: locationType === 'property' ? false : (request.pet ?? null),
    entryNotes: request.entry_notes ?? '',
    resident: request.resident?.id ?? false,
    resolutionNotes: request.resolution_notes ?? '',
    location: request.location?.id ?? null,
    integrationCategory: request.category?.id ?? null,
    subCategory: request.sub_category?.id ?? null,
    issue: request.sub_sub_category?.id ?? null,
    priority: request.priority?.id ?? null,
    status: request.status ?? '',
    assignee: request.assigned_to?.id ?? null,
    completed: false,
    acceptedTerms: false,
  };
}

export function categoryLevels(integration: string | null | undefined): number {
  if (integration === 'RealPage') return 3;
  if (integration === 'Yardi') return 2;
  return 1;
}

/** Which fields the form shows, and which it shows locked, for a role and an integration. */
export interface FieldSet {
  residentPicker: boolean;
  residentLocked: boolean;
  location: boolean;
  locationLocked: boolean;
  categoryLocked: boolean;
  subCategory: boolean;
  issue: boolean;
  priority: boolean;
  /** Description, files, the scheduling title and entry notes. */
  description: boolean;
  preferredServiceTime: boolean;
  permissionToEnter: boolean;
  pet: boolean;
  assignee: boolean;
  clearAssignee: boolean;
  status: boolean;
  completedQuestion: boolean;
  terms: boolean;
}

export function fieldSet(
  context: FormContext,
  values: Pick<RequestFormValues, 'locationType' | 'assignee'>,
): FieldSet {
  const { isCM, integration, editing } = context;
  const realPage = integration === 'RealPage';
  const lockedRealPage = realPage && editing;
  const levels = categoryLevels(integration);
  const unit = values.locationType === 'unit';
  return {
    residentPicker: isCM && unit,
    residentLocked: lockedRealPage,
    location: realPage,
    locationLocked: editing,
    categoryLocked: lockedRealPage,
    subCategory: levels >= 2 && !lockedRealPage,
    issue: levels === 3 && !editing,
    priority: isCM && integration === 'Yardi',
    description: !lockedRealPage,
    preferredServiceTime: context.timeSlotCount > 0 && !realPage,
    permissionToEnter: unit && !lockedRealPage,
    pet: unit && !lockedRealPage,
    assignee: isCM && (integration === 'RentManager' || integration === 'Nivra') && context.workerCount > 0,
    clearAssignee: integration === 'Resman' && values.assignee != null,
    status:
      isCM &&
      (integration === 'Resman' ||
        integration === 'Nivra' ||
        integration === 'RentManager' ||
        integration === 'Yardi' ||
        lockedRealPage),
    completedQuestion: isCM && integration === 'RentManager',
    terms: context.hasTerms,
  };
}
