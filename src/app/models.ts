import { mapCategoryToSelect } from '@/core/forms/mapCategoryToSelect';
import { validateInspectionForm } from '@/maintenance';
import { convo, newLocalMessage, staffConvo } from '@/messaging';
import {
  castToPet,
  castToVehicle,
  validateEmergencyContactField,
  validateEmergencyContactForm,
  validatePetField,
  validatePetForm,
  validateVehicleField,
  validateVehicleForm,
} from '@/profile';
import { castToSurveyInfo, castToSurveyQuestion, castToSurveyRequestInfo } from '@/services';
import { mapItemToForm, marketplaceItemForm, marketplaceTab } from '@/social';

/** The record defaults, casts and form validators of the features, under one import. */
export const models = {
  convo,
  staffConvo,
  newLocalMessage,
  validateInspectionForm,
  castToSurveyInfo,
  castToSurveyQuestion,
  castToSurveyRequestInfo,
  marketplaceItemForm,
  mapItemToForm,
  marketplaceTab,
  mapCategoryToSelect,
  validateEmergencyContactField,
  validateEmergencyContactForm,
  validatePetField,
  validatePetForm,
  castToPet,
  validateVehicleField,
  validateVehicleForm,
  castToVehicle,
};
