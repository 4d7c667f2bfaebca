/*
 * Checks that the two default records describe a closed conversation, and that a store can edit a
 * clone without altering the shared originals.
 */
import { _clone } from '@/core/lists';

import { convo, staffConvo } from './conversationDefaults';

describe('conversation defaults', () => {
  test('stand for no open conversation', () => {
    expect(convo).toMatchObject({ id: null, name: null, type: 'DirectMessage', users: [], messages: [] });
    expect(staffConvo).toMatchObject({ id: null, name: 'Staff', type: 'StaffConversation' });
    expect(staffConvo).not.toHaveProperty('admin_id');
  });

  test('a store copy can change while the defaults stay as they are', () => {
    const open = _clone(convo) as unknown as { id: number; messages: unknown[] };
    open.id = 9;
    open.messages.push({ id: 1 });
    expect(convo.id).toBeNull();
    expect(convo.messages).toEqual([]);
    // Pushing onto a frozen array throws, so this fails if `frozen` froze just the record and not
    // its lists.
    expect(() => (convo.messages as unknown as unknown[]).push({ id: 2 })).toThrow();
  });
});
