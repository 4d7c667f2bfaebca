import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { showToast, type ToastActionButton } from './showToast';

export interface SnackbarOptions {
  title?: ReactNode;
  message?: ReactNode;
  actionButton?: ToastActionButton;
  onDismiss?: () => void;
  alwaysShow?: boolean;
  /** The toast's kind, such as "success" or "error". */
  type?: string;
}

/** Shows a toast at the top of the screen, 30 points narrower than the window is at that moment. */
function showSnackbar({ title, message, actionButton, onDismiss, alwaysShow, type }: SnackbarOptions): void {
  showToast({
    type,
    title,
    description: message,
    actionButton,
    onDismiss,
    alwaysShow,
    width: Dimensions.get('window').width - 30,
  });
}

/**
 * Gives `showSnackbar`, which shows a toast at the top of the screen. The window's width is read when a
 * toast shows, so the rows that may show one (every post and comment) do not each follow the window.
 */
export function useSnackbar(): { showSnackbar: (options: SnackbarOptions) => void } {
  return { showSnackbar };
}
