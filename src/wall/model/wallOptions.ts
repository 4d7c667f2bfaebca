import type { CommentRecord, PostRecord } from './records';

/** What the menus need to know of the signed-in user. */
export interface WallViewer {
  id?: number;
  isResident: boolean;
  isManager: boolean;
  isCommunityManager: boolean;
  allowWallAccess: boolean;
  isInstructor?: boolean;
  name?: string;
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
export function postOptions(viewer: WallViewer, post: PostRecord): WallOption[] {
  const isAuthor = viewer.id !== undefined && post.user?.id === viewer.id;
  const options: WallOption[] = [];
  if (isAuthor) options.push({ label: 'Edit', value: POST_EDIT });
  if (isAuthor || viewer.isManager) options.push({ label: 'Delete', value: POST_DELETE });
  if (!isAuthor && viewer.isResident) options.push({ label: 'Flag as Inappropriate', value: POST_FLAG });
  if (viewer.isManager) options.push({ label: `${post.pinned_at ? 'Unpin' : 'Pin'} Post`, value: POST_PIN });
  return options;
}

/** The options icon of an ordinary post: on residents' posts not yet flagged here, and always for managers. */
export function showsPostOptions(viewer: WallViewer, post: PostRecord, flaggedHere: boolean): boolean {
  if (viewer.isManager) return true;
  return post.user?.role === 'Resident' && viewer.allowWallAccess && !flaggedHere;
}

export const COMMENT_DELETE = 0;
export const COMMENT_FLAG = 1;
export const COMMENT_EDIT = 2;

/** The options of a comment row, in their order. */
export function commentOptions(viewer: WallViewer, comment: CommentRecord): WallOption[] {
  const isAuthor = viewer.id !== undefined && comment.user?.id === viewer.id;
  const options: WallOption[] = [];
  if (viewer.isManager && isAuthor) options.push({ label: 'Edit', value: COMMENT_EDIT });
  else if (!viewer.isManager && !isAuthor)
    options.push({ label: 'Flag as Inappropriate', value: COMMENT_FLAG });
  if (viewer.isCommunityManager || isAuthor) options.push({ label: 'Delete', value: COMMENT_DELETE });
  return options;
}

/** The options control of a comment: for managers always, otherwise not on staff comments or flagged ones. */
export function showsCommentOptions(
  viewer: WallViewer,
  comment: CommentRecord,
  flaggedHere: boolean,
): boolean {
  if (viewer.isManager) return true;
  return comment.user?.role !== 'CommunityManager' && viewer.allowWallAccess && !flaggedHere;
}

export const SHARED_DELETE = 0;
export const SHARED_PIN = 1;

/** The options of an event or class card, in their order. */
export function sharedPostOptions(post: PostRecord): WallOption[] {
  return [
    { label: 'Delete', value: SHARED_DELETE },
    { label: `${post.pinned_at ? 'Unpin' : 'Pin'} Post`, value: SHARED_PIN },
  ];
}

/** Who teaches a class, as the class record of a wall post gives it. */
function classInstructor(post: PostRecord): { id?: number; name?: string } {
  const communityClass = (post.community_class ?? {}) as {
    instructor?: unknown;
    instructor_id?: unknown;
  };
  const instructor = communityClass.instructor;
  const record =
    typeof instructor === 'object' && instructor !== null ? (instructor as Record<string, unknown>) : {};
  const idValue = communityClass.instructor_id ?? record.id;
  const id = typeof idValue === 'number' || typeof idValue === 'string' ? Number(idValue) : NaN;
  const name =
    typeof instructor === 'string' ? instructor : typeof record.name === 'string' ? record.name : undefined;
  return { id: Number.isFinite(id) ? id : undefined, name };
}

/**
 * Whether the viewer may delete or pin a class post: managers always; an instructor only the post of a
 * class they teach. The instructor is matched by id where the class record carries one; a record that
 * names its instructor only by name is matched by the name.
 */
export function mayManageClassPost(viewer: WallViewer, post: PostRecord): boolean {
  if (viewer.isManager) return true;
  if (!viewer.isInstructor) return false;
  const instructor = classInstructor(post);
  if (instructor.id !== undefined) return viewer.id !== undefined && instructor.id === Number(viewer.id);
  return Boolean(instructor.name) && instructor.name === viewer.name;
}
