import { useCallback, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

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

/** Gives `showSnackbar`, which shows a toast at the top of the screen. */
export function useSnackbar(): { showSnackbar: (options: SnackbarOptions) => void } {
  const { width } = useWindowDimensions();
  const showSnackbar = useCallback(
    ({ title, message, actionButton, onDismiss, alwaysShow, type }: SnackbarOptions) => {
      showToast({
        type,
        title,
        description: message,
        actionButton,
        onDismiss,
        alwaysShow,
        width: width - 30,
      });
    },
    [width],
  );
  return { showSnackbar };
}
