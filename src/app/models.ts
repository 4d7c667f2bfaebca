import { mapCategoryToSelect } from '@/core/forms/mapCategoryToSelect';
import { validateInspectionForm } from '@/maintenance';
import { convo, newLocalMessage, staffConvo } from '@/messaging';
import {
  castToPet,
  castToVehicle,
  validateEmergencyContactField,
  validateEmergencyContactFieldFormik,
  validatePetField,
  validatePetFieldFormik,
  validateVehicleField,
  validateVehicleFieldFormik,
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
  validateEmergencyContactFieldFormik,
  validatePetField,
  validatePetFieldFormik,
  castToPet,
  validateVehicleField,
  validateVehicleFieldFormik,
  castToVehicle,
};
