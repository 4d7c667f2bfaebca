// The front-desk screens that the app's navigators register by route name.
export { servicesRoutes } from './routes';
export { Packages } from './screens/Packages';
export { castToSurveyInfo, castToSurveyQuestion, castToSurveyRequestInfo } from './model/surveyCasts';
export { AddPackages } from './screens/AddPackages';
export { PackageDetails } from './screens/PackageDetails';
export { Inventory } from './screens/Inventory';
export { InventoryCheckoutForm } from './screens/InventoryCheckoutForm';
export { PickupPackages } from './screens/PickupPackages';
export { residentInfoScreens } from './residentInfoScreens';
export { Guests } from './screens/Guests';
export { Guest } from './screens/Guest';
