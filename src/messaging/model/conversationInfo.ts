import type { ConversationMemberRecord, ConversationRecord } from './records';

/** A group has more than one member besides the user. */
export function isGroup(convo: Pick<ConversationRecord, 'users'>, userId: number): boolean {
  return convo.users.filter((member) => member.id !== userId).length > 1;
}

export function isAdmin(convo: Pick<ConversationRecord, 'admin_id'>, userId: number): boolean {
  return convo.admin_id === userId;
}

/** Blocking: a direct conversation of two residents, the other one still active. */
export function blockOffered(
  group: boolean,
  recipient: ConversationMemberRecord | null,
  viewerIsResident: boolean,
): boolean {
  return !group && recipient?.status === 'ACTIVE' && recipient.role === 'Resident' && viewerIsResident;
}

/** The conversation's name, else the other members' first names for a group, else the other member's name. */
export function displayName(
  convo: Pick<ConversationRecord, 'name' | 'users'>,
  userId: number,
  group: boolean,
): string {
  if (convo.name) return convo.name;
  const others = convo.users.filter((member) => member.id !== userId);
  if (group) return others.map((member) => member.name.split(' ')[0]).join(', ');
  return others[0]?.name ?? '';
}

/** Who the delete confirmation names. */
export function deleteNames(
  convo: Pick<ConversationRecord, 'users'>,
  userId: number,
  group: boolean,
): string {
  const users = convo.users;
  if (!group) return users.find((member) => member.id !== userId)?.name ?? '';
  if (users.length > 2) return `${users[0].name}, ${users[1].name}, and ${users.length - 2} more`;
  return users.map((member) => member.name).join(' and ');
}

/** A member who can still take part: active, or a community manager. */
export function isActiveMember(member: Pick<ConversationMemberRecord, 'status' | 'role'>): boolean {
  return member.status === 'ACTIVE' || member.role === 'CommunityManager';
}
