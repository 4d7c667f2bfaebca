import type { MaintenanceRequestBody } from '@/api/records/maintenance';

import type { RequestFormValues } from './requestForm';

/**
 * The body the form sends. Fields the form does not show go with the values they stand at; a request
 * for the property carries no resident, pet or permission answer.
 */
export function requestBody(
  values: RequestFormValues,
  mediaIds: readonly string[],
  requestId?: number,
): MaintenanceRequestBody {
  const unit = values.locationType === 'unit';
  return {
    ...(requestId !== undefined ? { id: requestId } : {}),
    location_type: values.locationType,
    category_id: values.category,
    details: values.details,
    permission_to_enter: unit ? values.permissionToEnter : null,
    pet: unit ? values.pet : null,
    entry_notes: values.entryNotes,
    user_id: unit ? values.resident : null,
    integration_location_id: values.location,
    integration_category_id: values.integrationCategory,
    integration_sub_category_id: values.subCategory,
    integration_sub_sub_category_id: values.issue,
    integration_priority_id: values.priority,
    status: values.status,
    resolution_notes: values.resolutionNotes,
    assigned_to_id: values.assignee,
    is_complete: values.completed,
    preferred_service_time: values.preferredServiceTime,
    accept_custom_terms_and_conditions: values.acceptedTerms,
    media_files: [...mediaIds],
  };
}
