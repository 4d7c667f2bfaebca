// The front desk's and the resident information's routes, and the survey record casts.
export { servicesRoutes } from './routes';
export { castToSurveyInfo, castToSurveyQuestion, castToSurveyRequestInfo } from './model/surveyCasts';
