import { createContext } from 'react';

/** What the root navigator gives the sign-in, biometrics and More screens. */
export interface LoggedInValue {
  /** Records whether the user is signed in, asking the server for the biometrics answer on the way. */
  setLoggedIn(flag: boolean): Promise<void>;
  loggedIn: boolean;
  /** Marks the biometrics offer as dealt with. */
  setHasBio(): void;
}

/** Empty outside the root navigator's provider. */
export const LoggedInContext = createContext<Partial<LoggedInValue>>({});
