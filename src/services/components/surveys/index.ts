// The survey pieces the survey screens draw.
export { SurveyCard, SURVEYS_PICTURE, surveyReason } from './SurveyCard';
export { SurveyQuestionField } from './SurveyQuestionField';
