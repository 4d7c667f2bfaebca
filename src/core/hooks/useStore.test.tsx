/*
 * Mounts small throwaway components that call `useStore` and compares what the hook hands them
 * with the shared `rootStore`. All the tests act on that one root store, so each starts with
 * `resetStore` to drop what an earlier test left. The checks cover what the returned record holds,
 * when a reader draws again and when a feature store comes into being.
 */
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { rootStore } from '@/app/rootStore';

import { useStore, type StoreParts } from './useStore';

describe('useStore', () => {
  // The render is synchronous, so `parts` is set by the time the function returns. Each call
  // mounts a new component and so gives a record made at that moment.
  function readStore(): StoreParts {
    let parts: StoreParts | undefined;
    function Screen() {
      parts = useStore();
      return null;
    }
    render(<Screen />);
    return parts as StoreParts;
  }

  test('gives the stores, the user and community of the moment, and actions that act on the root store', () => {
    rootStore.resetStore();
    rootStore.CommunityStore.community = { subdomain: 'oakridge' } as CommunityRecord;
    const parts = readStore();

    expect(parts.FeedStore).toBe(rootStore.FeedStore);
    expect(parts.ProfileStore).toBe(rootStore.ProfileStore);
    expect(parts.user).toBe(rootStore.ProfileStore.user);
    expect(parts.community).toEqual({ subdomain: 'oakridge' });
    expect(parts.pathHistory).toBe(rootStore.pathHistory);
    // A getter's property descriptor carries no function as its value, so the hook's walk over the
    // prototypes passes it by.
    expect(parts).not.toHaveProperty('subdomain');

    // Called as a method of `parts`, the action would have the record as its `this`; the hook's
    // binding is what makes the change land on the root store.
    parts.setPathHistory('HomeBase');
    expect(rootStore.pathHistory.at(-1)).toBe('HomeBase');
    const feed = rootStore.FeedStore;
    parts.resetStore();
    expect(rootStore.FeedStore).not.toBe(feed);
    // A later draw gives the stores the reset made, not those of the first draw.
    const later = readStore();
    expect(later.FeedStore).toBe(rootStore.FeedStore);
    expect(later.ProfileStore).toBe(rootStore.ProfileStore);
    later.setPathHistory('FeedBase');
    expect(rootStore.pathHistory.at(-1)).toBe('FeedBase');
  });

  test('a reader is not drawn again when the screen name or the path history changes', () => {
    rootStore.resetStore();
    let draws = 0;
    const Screen = observer(function Screen() {
      useStore();
      draws += 1;
      return null;
    });
    render(<Screen />);
    act(() => {
      rootStore.setScreen('Conversation');
      rootStore.setPathHistory('Conversation');
    });
    // The hook spreads the root store while drawing, which reads its own enumerable fields. Were
    // the screen name or path history tracked there, each change would draw every reader again.
    expect(draws).toBe(1);
    // Shows that both actions took effect, so the single draw doesn't come from calls that did
    // nothing.
    expect([rootStore.screen, rootStore.pathHistory.at(-1)]).toEqual(['Conversation', 'Conversation']);
  });

  test('creates a feature store only when the reader takes it', () => {
    rootStore.resetStore();
    // Destructuring runs the getters of the two named stores alone. Spreading the record here
    // would run every lazy getter, as they are enumerable, and create `FeedStore` too.
    const { ProfileStore, ConvosStore } = readStore();
    expect(ProfileStore).toBe(rootStore.ProfileStore);
    expect(rootStore.createdStore('FeedStore')).toBeUndefined();
    expect(rootStore.createdStore('ConvosStore')).toBe(ConvosStore);
  });
});
