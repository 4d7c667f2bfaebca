import { observable, runInAction } from 'mobx';

/**
 * The background colours of users' initials, by user id, as the conversations gave them out. The
 * conversations' store owns the table and passes each change on, so an avatar anywhere shows the colour
 * its user has in the chats without the kit reading that store.
 */
const chat = observable({ byUser: {} as Readonly<Record<string, string>> }, { byUser: observable.ref });

/** The initials' colour of this user, when the conversations gave one out. */
export function chatColourOf(userId: string | number): string | undefined {
  return chat.byUser[String(userId)];
}

/** Replaces the table; called by its owner with every change. */
export function setChatColours(byUser: Readonly<Record<string, string>>): void {
  runInAction(() => {
    chat.byUser = byUser;
  });
}
