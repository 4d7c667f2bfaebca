import { validateInspectionForm } from '@/maintenance/model/validateInspectionForm';
import { convo, staffConvo } from '@/messaging/model/conversationDefaults';
import { newLocalMessage } from '@/messaging/model/newLocalMessage';
import {
  castToSurveyInfo,
  castToSurveyQuestion,
  castToSurveyRequestInfo,
} from '@/services/model/surveyCasts';
import { mapItemToForm, marketplaceItemForm, marketplaceTab } from '@/social/model/marketplaceForms';

import { mapCategoryToSelect } from '@/core/forms/mapCategoryToSelect';
import {
  validateEmergencyContactField,
  validateEmergencyContactFieldFormik,
} from '@/profile/model/contactRules';
import { castToPet, validatePetField, validatePetFieldFormik } from '@/profile/model/petRules';
import { castToVehicle, validateVehicleField, validateVehicleFieldFormik } from '@/profile/model/vehicleRules';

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
