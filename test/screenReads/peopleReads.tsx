/*
 * Declares read rows for four screens outside payments, each tying a request to its reply, the
 * text it should show and its failure message. Failure texts come from constants the screens
 * export, so rewording a message needs no change here. Where a request path holds an id, it
 * repeats the route params: post 7 gives post/7/likes, and item 600 gives
 * make_ready_items/600/notes.
 */
import { rootStore } from '@/app/rootStore';
import { MakeReadyNotes, NOTES_FAILED } from '@/maintenance/screens/MakeReadyNotes';
import { DatingList, NO_MATCHES, POOL_FAILED } from '@/social/screens/DatingList';
import { PROFILE_FAILED, UserProfile } from '@/social/screens/UserProfile';
import { LIKES_FAILED, Likes, NO_LIKES } from '@/wall/screens/Likes';

import type { ReadCase } from './cases';

/**
 * Puts a backslash before each regular expression metacharacter, so a message matches literally:
 * "loaded." becomes "loaded\." and its full stop no longer matches any character. The pattern is
 * not anchored, so surrounding text is allowed.
 */
const words = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

/** The likes of a post, a neighbour's profile, the dating pool and a make-ready item's notes. */
export const peopleReadCases: ReadCase[] = [
  {
    name: "a post's likes",
    screen: Likes,
    route: 'Likes',
    params: { type: 'post', id: 7, postType: 'CommunityPost' },
    role: 'Resident',
    read: 'GET post/7/likes',
    content: { likes: [{ user: { id: 104, name: 'Priya Patel', role: 'Resident', avatar: null } }] },
    shows: /Priya Patel/,
    failure: words(LIKES_FAILED),
    empty: NO_LIKES,
  },
  {
    name: "a neighbour's profile",
    screen: UserProfile,
    route: 'UserProfileHome',
    params: { id: 31, title: 'Profile' },
    role: 'Resident',
    read: 'GET profile',
    content: { user: { id: 31, name: 'Ava Thompson', role: 'Resident' } },
    shows: /Ava Thompson/,
    failure: words(PROFILE_FAILED),
  },
  {
    name: 'the dating pool',
    screen: DatingList,
    route: 'DatingList',
    role: 'Resident',
    read: 'GET resident/dating',
    content: { users: [{ id: 1, name: 'Member 1', age: 30, avatar: { image: 'x' } }] },
    // The spread is evaluated when the step runs, so it keeps the fields of the user stored at
    // that moment and overrides just the three dating ones.
    before: async () =>
      rootStore.ProfileStore.set({
        ...rootStore.ProfileStore.user,
        dating_active: true,
        gender: 'female',
        interested_in: 'men',
      } as never),
    shows: /Member 1, 30/,
    failure: words(POOL_FAILED),
    empty: NO_MATCHES,
  },
  {
    name: "a make-ready item's notes",
    screen: MakeReadyNotes,
    route: 'MakeReadyNotes',
    params: { id: 600 },
    role: 'CommunityManager',
    roles: ['maintenance'],
    read: 'GET manager/make_ready_items/600/notes',
    content: {
      make_ready_item_notes: [{ id: 1, user: { name: 'Luis Ramirez' }, notes_text: 'Keys at desk' }],
    },
    shows: /Keys at desk/,
    failure: words(NOTES_FAILED),
    logs: 'Could not load the notes',
  },
];
