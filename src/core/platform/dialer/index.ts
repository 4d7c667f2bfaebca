import * as Linking from 'expo-linking';

/** The phone's dialer, reached through a "tel:" address; a browser hands it to its own phone handler. */
export const dialer = {
  canDial(number: string): Promise<boolean> {
    return Linking.canOpenURL(`tel:${number}`);
  },
  async dial(number: string): Promise<void> {
    await Linking.openURL(`tel:${number}`);
  },
};
