/** Page information of a list answer, in its usual form (`pagination` inside `meta`). */
export interface PaginationMeta {
  current_page: number;
  last_page?: number;
  total_pages?: number;
  total?: number;
  per_page?: number;
}

/** A device of the user on the main server, as sent with the sign-in and listed by `devices`. */
export interface UserDevice {
  id?: number | string;
  uuid: string;
  name?: string;
  os?: 'ios' | 'android' | string;
  brand?: string;
  face_authentication_token?: string | null;
}

/** An answer of the user to an in-app question ("AppStoreFeeback" or "FaceID"). */
export interface UserReaction {
  question: string;
  answer: string;
  created_at?: string;
}

/** A feedback ticket (residents) or support ticket (staff). */
export interface Ticket {
  platform?: string;
  message?: string;
  app_version?: string;
  device_id?: string | number;
  media_files?: string[];
  [field: string]: unknown;
}

/** A push registration at the notification service. */
export interface PushDevice {
  createdAt: Date | string;
  lastNotification: string;
  subdomain: string;
  userId: string | null;
  token: string;
  os: string;
  badge: number;
}

/** One entry of the notification log kept by the notification service. */
export interface NotificationLogEntry {
  _id: string;
  type: string;
  id?: string | number;
  title?: string;
  content?: string;
  createdAt?: string;
}
