import type { CommentRecord, PostRecord } from './records';

/** What the menus need to know of the signed-in user. */
export interface Viewer {
  id?: number;
  isResident: boolean;
  isManager: boolean;
  isCommunityManager: boolean;
  allowWallAccess: boolean;
}

export const POST_EDIT = 0;
export const POST_DELETE = 1;
export const POST_FLAG = 2;
export const POST_PIN = 3;

export interface WallOption {
  label: string;
  value: number;
}

/** The options menu of an ordinary post, in its order. */
export function postOptions(viewer: Viewer, post: PostRecord): WallOption[] {
  const isAuthor = viewer.id !== undefined && post.user?.id === viewer.id;
  const options: WallOption[] = [];
  if (isAuthor) options.push({ label: 'Edit', value: POST_EDIT });
  if (isAuthor || viewer.isManager) options.push({ label: 'Delete', value: POST_DELETE });
  if (!isAuthor && viewer.isResident) options.push({ label: 'Flag as Inappropriate', value: POST_FLAG });
  if (viewer.isManager) options.push({ label: `${post.pinned_at ? 'Unpin' : 'Pin'} Post`, value: POST_PIN });
  return options;
}

/** The options icon of an ordinary post: on residents' posts not yet flagged here, and always for managers. */
export function showsPostOptions(viewer: Viewer, post: PostRecord, flaggedHere: boolean): boolean {
  if (viewer.isManager) return true;
  return post.user?.role === 'Resident' && viewer.allowWallAccess && !flaggedHere;
}

export const COMMENT_DELETE = 0;
export const COMMENT_FLAG = 1;
export const COMMENT_EDIT = 2;

/** The options of a comment row, in their order. */
export function commentOptions(viewer: Viewer, comment: CommentRecord): WallOption[] {
  const isAuthor = viewer.id !== undefined && comment.user?.id === viewer.id;
  const options: WallOption[] = [];
  if (viewer.isManager && isAuthor) options.push({ label: 'Edit', value: COMMENT_EDIT });
  else if (!viewer.isManager && !isAuthor)
    options.push({ label: 'Flag as Inappropriate', value: COMMENT_FLAG });
  if (viewer.isCommunityManager || isAuthor) options.push({ label: 'Delete', value: COMMENT_DELETE });
  return options;
}

/** The options control of a comment: for managers always, otherwise not on staff comments or flagged ones. */
export function showsCommentOptions(viewer: Viewer, comment: CommentRecord, flaggedHere: boolean): boolean {
  if (viewer.isManager) return true;
  return comment.user?.role !== 'CommunityManager' && viewer.allowWallAccess && !flaggedHere;
}
