/** The author of a post or comment as the wall shows it. */
export interface WallUser {
  id: number;
  name?: string;
  role?: string;
  status?: string;
  avatar?: { thumb?: string | null; [size: string]: unknown } | string | null;
  [field: string]: unknown;
}

/** One comment on a wall post; its text is HTML. */
export interface CommentRecord {
  id: number;
  comment?: string | null;
  user?: WallUser | null;
  timestamp?: string;
  flagged?: boolean;
  likes_count?: number;
  user_has_liked?: boolean;
  [field: string]: unknown;
}

export interface PostPhoto {
  preview?: string | null;
  image?: string | null;
}

export interface PostFile {
  url?: string | null;
  name?: string | null;
  /** An icon name with the prefix "fa-". */
  icon?: string | null;
}

/** One wall post; `id` and `type` together identify it. */
export interface PostRecord {
  id: number;
  /** "CommunityPost", "EventPost", "CommunityClassPost" or "CorporatePost"; it selects the card. */
  type: string;
  content?: string | null;
  photo?: PostPhoto | null;
  file?: PostFile | null;
  url?: string | null;
  timestamp?: string;
  edited_at?: string | null;
  pinned_at?: string | null;
  flagged?: boolean;
  user?: WallUser | null;
  comments?: CommentRecord[];
  likes_count?: number;
  user_has_liked?: boolean;
  [field: string]: unknown;
}

/** One like, as the likes lists of a post or comment give it. */
export interface LikeRecord {
  user: WallUser & { allow_direct_messaging?: boolean };
}

/** An entry of a comment moderation queue: the post and its pending or its flagged comments. */
export interface PostWithCommentsRecord {
  post: PostRecord;
  pending_comments?: CommentRecord[];
  flagged_comments?: CommentRecord[];
}
