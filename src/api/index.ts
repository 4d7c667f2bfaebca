// The API index: every group is created once, when it is first used, and lives for the whole run. Each
// group's module holds its one instance and the index re-exports it, so a start that talks to a few
// groups (the version check, the sign-in) evaluates only their modules and not all of them. The browser
// evaluates every module an index names, so the code the sign-in screens run imports its few groups
// from their own modules (`@/api/groups/SessionsAPI`), and this index comes with the signed-in part.
import { activityAPI } from './groups/ActivityAPI';
import { amenitiesAPI } from './groups/AmenitiesAPI';
import { appointmentsAPI } from './groups/AppointmentsAPI';
import { blockAPI } from './groups/BlockAPI';
import { chatUsersAPI } from './groups/ChatUsersAPI';
import { classesAPI } from './groups/ClassesAPI';
import { commentsAPI } from './groups/CommentsAPI';
import { communitiesAPI } from './groups/CommunitiesAPI';
import { communityAPI } from './groups/CommunityAPI';
import { communityPetsAPI } from './groups/CommunityPetsAPI';
import { conversationAPI } from './groups/ConversationAPI';
import { conversationsAPI } from './groups/ConversationsAPI';
import { customTermsAPI } from './groups/CustomTermsAPI';
import { datingAPI } from './groups/DatingAPI';
import { devicesAPI } from './groups/DevicesAPI';
import { emergencyContactsAPI } from './groups/EmergencyContactsAPI';
import { eventsAPI } from './groups/EventsAPI';
import { flirtAPI } from './groups/FlirtAPI';
import { guestsAPI } from './groups/GuestsAPI';
import { inspectionsAPI } from './groups/InspectionsAPI';
import { inventoryAPI } from './groups/InventoryAPI';
import { leaseAPI } from './groups/LeaseAPI';
import { leaseOffersAPI } from './groups/LeaseOffersAPI';
import { maintenanceAPI } from './groups/MaintenanceAPI';
import { makeReadyAPI } from './groups/MakeReadyAPI';
import { marketplaceAPI } from './groups/MarketplaceAPI';
import { messageAPI } from './groups/MessageAPI';
import { neighborsAPI } from './groups/NeighborsAPI';
import { nivraNodeAPI } from './groups/NivraNodeAPI';
import { noticesAPI } from './groups/NoticesAPI';
import { packagesAPI } from './groups/PackagesAPI';
import { passwordAPI } from './groups/PasswordAPI';
import { perksAPI } from './groups/PerksAPI';
import { petsAPI } from './groups/PetsAPI';
import { postsAPI } from './groups/PostsAPI';
import { presignedURLAPI } from './groups/PresignedURLAPI';
import { profileAPI } from './groups/ProfileAPI';
import { ratingsAPI } from './groups/RatingsAPI';
import { paysafeAPI } from './groups/PaysafeAPI';
import { rentManagerAPI } from './groups/RentManagerAPI';
import { residentsAPI } from './groups/ResidentsAPI';
import { sessionsAPI } from './groups/SessionsAPI';
import { supportAPI } from './groups/SupportAPI';
import { surveysAPI } from './groups/SurveysAPI';
import { unitsAPI } from './groups/UnitsAPI';
import { userFeedbackAPI } from './groups/UserFeedbackAPI';
import { usersAPI } from './groups/UsersAPI';
import { vehiclesAPI } from './groups/VehiclesAPI';
import { vendorsAPI } from './groups/VendorsAPI';

/**
 * The names change case on the way out: `sessionsAPI` in its module becomes `SessionsAPI` here. A
 * caller gets the ready instance and not a class, so no `new` is needed. A group added to the
 * index takes three entries: its import above, its line in this list and its getter in `API`
 * below. With the getter left out the named import still works, but `API` and the `APIGroups` type
 * don't know the group.
 */
export {
  activityAPI as ActivityAPI,
  amenitiesAPI as AmenitiesAPI,
  appointmentsAPI as AppointmentsAPI,
  blockAPI as BlockAPI,
  chatUsersAPI as ChatUsersAPI,
  classesAPI as ClassesAPI,
  commentsAPI as CommentsAPI,
  communitiesAPI as CommunitiesAPI,
  communityAPI as CommunityAPI,
  communityPetsAPI as CommunityPetsAPI,
  conversationAPI as ConversationAPI,
  conversationsAPI as ConversationsAPI,
  customTermsAPI as CustomTermsAPI,
  datingAPI as DatingAPI,
  devicesAPI as DevicesAPI,
  emergencyContactsAPI as EmergencyContactsAPI,
  eventsAPI as EventsAPI,
  flirtAPI as FlirtAPI,
  guestsAPI as GuestsAPI,
  inspectionsAPI as InspectionsAPI,
  inventoryAPI as InventoryAPI,
  leaseAPI as LeaseAPI,
  leaseOffersAPI as LeaseOffersAPI,
  maintenanceAPI as MaintenanceAPI,
  makeReadyAPI as MakeReadyAPI,
  marketplaceAPI as MarketplaceAPI,
  messageAPI as MessageAPI,
  neighborsAPI as NeighborsAPI,
  nivraNodeAPI as NivraNodeAPI,
  noticesAPI as NoticesAPI,
  packagesAPI as PackagesAPI,
  passwordAPI as PasswordAPI,
  perksAPI as PerksAPI,
  petsAPI as PetsAPI,
  postsAPI as PostsAPI,
  presignedURLAPI as PresignedURLAPI,
  profileAPI as ProfileAPI,
  ratingsAPI as RatingsAPI,
  paysafeAPI as PaysafeAPI,
  rentManagerAPI as RentManagerAPI,
  residentsAPI as ResidentsAPI,
  sessionsAPI as SessionsAPI,
  supportAPI as SupportAPI,
  surveysAPI as SurveysAPI,
  unitsAPI as UnitsAPI,
  userFeedbackAPI as UserFeedbackAPI,
  usersAPI as UsersAPI,
  vehiclesAPI as VehiclesAPI,
  vendorsAPI as VendorsAPI,
};

/** All API groups by name; each is read (and its module evaluated) when first asked for. */
export const API = {
  // A getter reads the imported binding at the moment of the access. A plain property
  // (`ActivityAPI: activityAPI`) would read it while this object is being built, so where imports
  // are evaluated on first use, loading the index would evaluate the modules of all groups at
  // once. Spreading the object or passing it to `Object.values` runs all the getters and has the
  // same effect.
  get ActivityAPI() {
    return activityAPI;
  },
  // The getters have no setters, so a group can't be swapped by assignment: TypeScript treats the
  // properties as read-only, and in module code the assignment throws. A change made to the
  // instance itself shows through both routes, because `API.AmenitiesAPI` and the named export
  // `AmenitiesAPI` are the same object.
  get AmenitiesAPI() {
    return amenitiesAPI;
  },
  get AppointmentsAPI() {
    return appointmentsAPI;
  },
  get BlockAPI() {
    return blockAPI;
  },
  get ChatUsersAPI() {
    return chatUsersAPI;
  },
  get ClassesAPI() {
    return classesAPI;
  },
  get CommentsAPI() {
    return commentsAPI;
  },
  get CommunitiesAPI() {
    return communitiesAPI;
  },
  get CommunityAPI() {
    return communityAPI;
  },
  get CommunityPetsAPI() {
    return communityPetsAPI;
  },
  // One letter apart from `ConversationsAPI` below, yet the two come from different modules and
  // are different instances. The same goes for `CommunitiesAPI` and `CommunityAPI` above.
  get ConversationAPI() {
    return conversationAPI;
  },
  get ConversationsAPI() {
    return conversationsAPI;
  },
  get CustomTermsAPI() {
    return customTermsAPI;
  },
  get DatingAPI() {
    return datingAPI;
  },
  get DevicesAPI() {
    return devicesAPI;
  },
  get EmergencyContactsAPI() {
    return emergencyContactsAPI;
  },
  get EventsAPI() {
    return eventsAPI;
  },
  get FlirtAPI() {
    return flirtAPI;
  },
  get GuestsAPI() {
    return guestsAPI;
  },
  // Callers of `get` must pass the `status` list: the maintenance tests expect a rejection with
  // nothing sent when it is missing, while `page` and `q` fall back to 1 and an empty text.
  get InspectionsAPI() {
    return inspectionsAPI;
  },
  get InventoryAPI() {
    return inventoryAPI;
  },
  get LeaseAPI() {
    return leaseAPI;
  },
  get LeaseOffersAPI() {
    return leaseOffersAPI;
  },
  get MaintenanceAPI() {
    return maintenanceAPI;
  },
  // What the operations resolve to differs within this group: the tests expect the bare list from
  // `getNotes`, but the wrapped `{ make_ready_categories: [...] }` from `getCategories`.
  get MakeReadyAPI() {
    return makeReadyAPI;
  },
  get MarketplaceAPI() {
    return marketplaceAPI;
  },
  get MessageAPI() {
    return messageAPI;
  },
  get NeighborsAPI() {
    return neighborsAPI;
  },
  get NivraNodeAPI() {
    return nivraNodeAPI;
  },
  get NoticesAPI() {
    return noticesAPI;
  },
  get PackagesAPI() {
    return packagesAPI;
  },
  get PasswordAPI() {
    return passwordAPI;
  },
  get PerksAPI() {
    return perksAPI;
  },
  get PetsAPI() {
    return petsAPI;
  },
  get PostsAPI() {
    return postsAPI;
  },
  get PresignedURLAPI() {
    return presignedURLAPI;
  },
  get ProfileAPI() {
    return profileAPI;
  },
  get RatingsAPI() {
    return ratingsAPI;
  },
  get PaysafeAPI() {
    return paysafeAPI;
  },
  get RentManagerAPI() {
    return rentManagerAPI;
  },
  // `get` takes its arguments by position: search text, page, page size, order and order field. To
  // choose an order, a caller has to fill the page size before it; left out, it is 18 in the
  // tests.
  get ResidentsAPI() {
    return residentsAPI;
  },
  get SessionsAPI() {
    return sessionsAPI;
  },
  get SupportAPI() {
    return supportAPI;
  },
  get SurveysAPI() {
    return surveysAPI;
  },
  get UnitsAPI() {
    return unitsAPI;
  },
  get UserFeedbackAPI() {
    return userFeedbackAPI;
  },
  get UsersAPI() {
    return usersAPI;
  },
  get VehiclesAPI() {
    return vehiclesAPI;
  },
  get VendorsAPI() {
    return vendorsAPI;
  },
};

/**
 * Derived from the object, so a new getter extends the type and there is no second list to keep in
 * step. `keyof APIGroups` gives the group names as literal texts, and a getter that is renamed or
 * removed turns into a type error wherever code names the group through this type.
 */
export type APIGroups = typeof API;
