// The API index: every group is created once, when the program loads, and lives for the whole run.
import { ActivityAPI as ActivityAPIGroup } from './groups/ActivityAPI';
import { AmenitiesAPI as AmenitiesAPIGroup } from './groups/AmenitiesAPI';
import { AppointmentsAPI as AppointmentsAPIGroup } from './groups/AppointmentsAPI';
import { BlockAPI as BlockAPIGroup } from './groups/BlockAPI';
import { ChatUsersAPI as ChatUsersAPIGroup } from './groups/ChatUsersAPI';
import { ClassesAPI as ClassesAPIGroup } from './groups/ClassesAPI';
import { CommentsAPI as CommentsAPIGroup } from './groups/CommentsAPI';
import { CommunitiesAPI as CommunitiesAPIGroup } from './groups/CommunitiesAPI';
import { CommunityAPI as CommunityAPIGroup } from './groups/CommunityAPI';
import { CommunityPetsAPI as CommunityPetsAPIGroup } from './groups/CommunityPetsAPI';
import { ConversationAPI as ConversationAPIGroup } from './groups/ConversationAPI';
import { ConversationsAPI as ConversationsAPIGroup } from './groups/ConversationsAPI';
import { CustomTermsAPI as CustomTermsAPIGroup } from './groups/CustomTermsAPI';
import { DatingAPI as DatingAPIGroup } from './groups/DatingAPI';
import { DevicesAPI as DevicesAPIGroup } from './groups/DevicesAPI';
import { EmergencyContactsAPI as EmergencyContactsAPIGroup } from './groups/EmergencyContactsAPI';
import { EventsAPI as EventsAPIGroup } from './groups/EventsAPI';
import { FlirtAPI as FlirtAPIGroup } from './groups/FlirtAPI';
import { GuestsAPI as GuestsAPIGroup } from './groups/GuestsAPI';
import { InspectionsAPI as InspectionsAPIGroup } from './groups/InspectionsAPI';
import { InventoryAPI as InventoryAPIGroup } from './groups/InventoryAPI';
import { LeaseAPI as LeaseAPIGroup } from './groups/LeaseAPI';
import { LeaseOffersAPI as LeaseOffersAPIGroup } from './groups/LeaseOffersAPI';
import { MaintenanceAPI as MaintenanceAPIGroup } from './groups/MaintenanceAPI';
import { MakeReadyAPI as MakeReadyAPIGroup } from './groups/MakeReadyAPI';
import { MarketplaceAPI as MarketplaceAPIGroup } from './groups/MarketplaceAPI';
import { MessageAPI as MessageAPIGroup } from './groups/MessageAPI';
import { NeighborsAPI as NeighborsAPIGroup } from './groups/NeighborsAPI';
import { NivraNodeAPI as NivraNodeAPIGroup } from './groups/NivraNodeAPI';
import { NoticesAPI as NoticesAPIGroup } from './groups/NoticesAPI';
import { PackagesAPI as PackagesAPIGroup } from './groups/PackagesAPI';
import { PasswordAPI as PasswordAPIGroup } from './groups/PasswordAPI';
import { PerksAPI as PerksAPIGroup } from './groups/PerksAPI';
import { PetsAPI as PetsAPIGroup } from './groups/PetsAPI';
import { PostsAPI as PostsAPIGroup } from './groups/PostsAPI';
import { PresignedURLAPI as PresignedURLAPIGroup } from './groups/PresignedURLAPI';
import { ProfileAPI as ProfileAPIGroup } from './groups/ProfileAPI';
import { RatingsAPI as RatingsAPIGroup } from './groups/RatingsAPI';
import { PaysafeAPI as PaysafeAPIGroup } from './groups/PaysafeAPI';
import { RentManagerAPI as RentManagerAPIGroup } from './groups/RentManagerAPI';
import { ResidentsAPI as ResidentsAPIGroup } from './groups/ResidentsAPI';
import { SessionsAPI as SessionsAPIGroup } from './groups/SessionsAPI';
import { SupportAPI as SupportAPIGroup } from './groups/SupportAPI';
import { SurveysAPI as SurveysAPIGroup } from './groups/SurveysAPI';
import { UnitsAPI as UnitsAPIGroup } from './groups/UnitsAPI';
import { UserFeedbackAPI as UserFeedbackAPIGroup } from './groups/UserFeedbackAPI';
import { UsersAPI as UsersAPIGroup } from './groups/UsersAPI';
import { VehiclesAPI as VehiclesAPIGroup } from './groups/VehiclesAPI';
import { VendorsAPI as VendorsAPIGroup } from './groups/VendorsAPI';

export const ActivityAPI = new ActivityAPIGroup();
export const AmenitiesAPI = new AmenitiesAPIGroup();
export const AppointmentsAPI = new AppointmentsAPIGroup();
export const BlockAPI = new BlockAPIGroup();
export const ChatUsersAPI = new ChatUsersAPIGroup();
export const ClassesAPI = new ClassesAPIGroup();
export const CommentsAPI = new CommentsAPIGroup();
export const CommunitiesAPI = new CommunitiesAPIGroup();
export const CommunityAPI = new CommunityAPIGroup();
export const CommunityPetsAPI = new CommunityPetsAPIGroup();
export const ConversationAPI = new ConversationAPIGroup();
export const ConversationsAPI = new ConversationsAPIGroup();
export const CustomTermsAPI = new CustomTermsAPIGroup();
export const DatingAPI = new DatingAPIGroup();
export const DevicesAPI = new DevicesAPIGroup();
export const EmergencyContactsAPI = new EmergencyContactsAPIGroup();
export const EventsAPI = new EventsAPIGroup();
export const FlirtAPI = new FlirtAPIGroup();
export const GuestsAPI = new GuestsAPIGroup();
export const InspectionsAPI = new InspectionsAPIGroup();
export const InventoryAPI = new InventoryAPIGroup();
export const LeaseAPI = new LeaseAPIGroup();
export const LeaseOffersAPI = new LeaseOffersAPIGroup();
export const MaintenanceAPI = new MaintenanceAPIGroup();
export const MakeReadyAPI = new MakeReadyAPIGroup();
export const MarketplaceAPI = new MarketplaceAPIGroup();
export const MessageAPI = new MessageAPIGroup();
export const NeighborsAPI = new NeighborsAPIGroup();
export const NivraNodeAPI = new NivraNodeAPIGroup();
export const NoticesAPI = new NoticesAPIGroup();
export const PackagesAPI = new PackagesAPIGroup();
export const PasswordAPI = new PasswordAPIGroup();
export const PerksAPI = new PerksAPIGroup();
export const PetsAPI = new PetsAPIGroup();
export const PostsAPI = new PostsAPIGroup();
export const PresignedURLAPI = new PresignedURLAPIGroup();
export const ProfileAPI = new ProfileAPIGroup();
export const RatingsAPI = new RatingsAPIGroup();
export const PaysafeAPI = new PaysafeAPIGroup();
export const RentManagerAPI = new RentManagerAPIGroup();
export const ResidentsAPI = new ResidentsAPIGroup();
export const SessionsAPI = new SessionsAPIGroup();
export const SupportAPI = new SupportAPIGroup();
export const SurveysAPI = new SurveysAPIGroup();
export const UnitsAPI = new UnitsAPIGroup();
export const UserFeedbackAPI = new UserFeedbackAPIGroup();
export const UsersAPI = new UsersAPIGroup();
export const VehiclesAPI = new VehiclesAPIGroup();
export const VendorsAPI = new VendorsAPIGroup();

/** All API groups by name. */
export const API = {
  ActivityAPI,
  AmenitiesAPI,
  AppointmentsAPI,
  BlockAPI,
  ChatUsersAPI,
  ClassesAPI,
  CommentsAPI,
  CommunitiesAPI,
  CommunityAPI,
  CommunityPetsAPI,
  ConversationAPI,
  ConversationsAPI,
  CustomTermsAPI,
  DatingAPI,
  DevicesAPI,
  EmergencyContactsAPI,
  EventsAPI,
  FlirtAPI,
  GuestsAPI,
  InspectionsAPI,
  InventoryAPI,
  LeaseAPI,
  LeaseOffersAPI,
  MaintenanceAPI,
  MakeReadyAPI,
  MarketplaceAPI,
  MessageAPI,
  NeighborsAPI,
  NivraNodeAPI,
  NoticesAPI,
  PackagesAPI,
  PasswordAPI,
  PerksAPI,
  PetsAPI,
  PostsAPI,
  PresignedURLAPI,
  ProfileAPI,
  RatingsAPI,
  PaysafeAPI,
  RentManagerAPI,
  ResidentsAPI,
  SessionsAPI,
  SupportAPI,
  SurveysAPI,
  UnitsAPI,
  UserFeedbackAPI,
  UsersAPI,
  VehiclesAPI,
  VendorsAPI,
};

export type APIGroups = typeof API;
