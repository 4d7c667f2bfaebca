import Toast from 'react-native-toast-message';

/** The toast kit: on phones (and in Jest) it comes with the start's script, so a toast shows at once. */
export const heldToastKit = (): typeof Toast | null => Toast;
export const loadToastKit = () => Promise.resolve(Toast);
