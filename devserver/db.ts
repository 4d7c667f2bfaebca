/**
 * The in-memory data of the stand-in servers. Records keep the servers' snake_case field names; the fields that
 * are never sent (password digest, owning community) sit beside the record, not in it. A new area adds its
 * state interface here and to `Db`, and its seed to seed/index.ts.
 */

import type { MaintenanceState } from './routes/maintenance/maintenanceRecords';
import type { InspectionsState, MakeReadyState } from './routes/maintenance/inspectionRecords';

export interface Picture {
  image: string;
  thumb: string;
}

/** The user record as the main server sends it to its owner; further fields are added by feature seeds. */
export interface UserRecord {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  name: string;
  role: 'Resident' | 'CommunityManager' | 'Vendor';
  roles: string[];
  status: string;
  [field: string]: unknown;
}

export interface DevUser {
  subdomain: string;
  passwordDigest: string;
  authToken: string;
  record: UserRecord;
}

/** The community record as the main server sends it; `id` and `subdomain` are fixed. */
export interface CommunityRecord {
  id: number;
  subdomain: string;
  name: string;
  address: string;
  [field: string]: unknown;
}

export interface DevCommunity {
  record: CommunityRecord;
}

export interface UserReaction {
  id: number;
  user_id: number;
  question: string;
  answer: string;
  created_at: string;
}

/** A device of a user at the main server, recorded by each sign-in. */
export interface UserDevice {
  id: number;
  user_id: number;
  uuid: string;
  name: string | null;
  os: string | null;
  brand: string | null;
  face_authentication_token: string | null;
  created_at: string;
}

export interface CustomTerm {
  id: number;
  subdomain: string;
  terms_type: string;
  terms_and_conditions: string;
  active: boolean;
}

export interface AccountsState {
  communities: DevCommunity[];
  users: DevUser[];
  userReactions: UserReaction[];
  devices: UserDevice[];
  customTerms: CustomTerm[];
}

export interface DevComment {
  id: number;
  user_id: number;
  comment: string;
  timestamp: string;
  flagged: boolean;
  /** Waiting for a manager's approval; not shown yet. */
  pending: boolean;
  likes: number[];
}

/** A wall post; `extra` holds the kind-specific fields ("event", "community_class", "corporation"…). */
export interface DevPost {
  id: number;
  subdomain: string;
  type: 'CommunityPost' | 'EventPost' | 'CommunityClassPost' | 'CorporatePost';
  user_id: number | null;
  content: string;
  photo: { preview: string | null; image: string | null };
  file: { url: string | null; name: string | null; icon: string | null };
  url: string | null;
  timestamp: string;
  edited_at: string | null;
  pinned_at: string | null;
  flagged: boolean;
  /** Waiting for a manager's approval; not on the wall yet. */
  pending: boolean;
  likes: number[];
  comments: DevComment[];
  /** Of an "EventPost": the ids of the users going. */
  rsvps?: number[];
  /** Of a "CommunityClassPost": the ids of the residents who booked. */
  reservations?: number[];
  extra: Record<string, unknown>;
}

export interface WallState {
  posts: DevPost[];
}

/** A member of a conversation with the member's own timestamps. */
export interface DevMember {
  user_id: number;
  joined_at: string;
  /** Read up to here; messages of others after it are unread. */
  last_viewed_at: string | null;
  /** Removed from the member's list; a later message brings the conversation back. */
  archived_at: string | null;
  /** Left the conversation or was removed from it. */
  left_conversation_at: string | null;
}

export interface DevMessage {
  id: number;
  sender_id: number;
  content: string;
  timestamp: string;
  file: { url: string; file_name: string; file_type: string } | null;
  flirt: boolean;
}

/** A direct or group conversation, or the one of a resident with the management team. */
export interface DevConversation {
  id: number;
  subdomain: string;
  type: 'DirectMessage' | 'StaffConversation';
  name: string | null;
  admin_id: number | null;
  is_private_conversation: boolean;
  /** Of a staff conversation: the resident it is with. */
  resident_id: number | null;
  members: DevMember[];
  /** Oldest first. */
  messages: DevMessage[];
}

/** A resident has blocked another user: neither sees the other among the chat users. */
export interface DevBlock {
  blocker_id: number;
  blockee_id: number;
}

export interface MessagingState {
  conversations: DevConversation[];
  blocks: DevBlock[];
}

/** A push registration at the notification service. */
export interface PushDevice {
  createdAt: string;
  lastNotification: string;
  subdomain: string;
  userId: string;
  token: string;
  os: string;
  badge: number;
}

export interface NotificationLogEntry {
  _id: string;
  userId: string;
  subdomain: string;
  type: string;
  id: string | number | null;
  title: string;
  content: string;
  createdAt: string;
}

export interface NotificationServiceState {
  /** The status that "/version" and "/check-version" answer. */
  versionStatus: string;
  pushDevices: PushDevice[];
  notifications: NotificationLogEntry[];
}

export interface Upload {
  contentType: string;
  bytes: Buffer;
}

export interface Db extends AccountsState, WallState, MessagingState, NotificationServiceState {
  /** Maintenance requests, their look-up lists and the files uploaded for them. */
  maintenance: MaintenanceState;
  /** Units, inspection templates and reports. */
  inspections: InspectionsState;
  /** The make-ready board: categories and items with their tasks and notes. */
  makeReady: MakeReadyState;
  /** Pictures sent by the app (a new avatar), served under /uploads/. */
  uploads: Map<string, Upload>;
  /** The next free id for new records of any kind. */
  nextId: number;
}

export function newId(db: Db): number {
  db.nextId += 1;
  return db.nextId;
}

export function findCommunity(db: Db, subdomain: string | undefined): DevCommunity | undefined {
  return subdomain === undefined ? undefined : db.communities.find((c) => c.record.subdomain === subdomain);
}

export function findUser(db: Db, id: number): DevUser | undefined {
  return db.users.find((user) => user.record.id === id);
}
