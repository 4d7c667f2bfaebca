import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { closeToastById, showToast, type ToastAction, type ToastActionButton } from '../feedback/showToast';

export interface FormMessageProps {
  /** The toast's colour scheme; screens pass "error" or "success". */
  type?: ToastAction;
  children?: ReactNode;
  title?: string;
  onDismiss?: () => void;
  alwaysShow?: boolean;
  actionButton?: ToastActionButton & { classes?: string };
}

/** A short message text (under 20 characters) without a title is shown as the title itself. */
const SHORT_MESSAGE = 20;

/**
 * A form's message, shown as a toast when it mounts; it draws nothing where it stands, and later
 * changes of its inputs change nothing. Screens mount one per message and unmount it in `onDismiss`.
 * An error speaks of its own screen, so its toast closes (and `onDismiss` runs) once that screen is
 * covered by another or closed; a success or warning toast may outlive the screen that raised it.
 */
export function FormMessage({
  type = 'error',
  children,
  title,
  onDismiss,
  alwaysShow = false,
  actionButton,
}: FormMessageProps) {
  const { width } = useWindowDimensions();
  // The screen the message stands on; none when it is drawn outside a navigator.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const asTitle = !title && typeof children === 'string' && children.length < SHORT_MESSAGE;
    const id = showToast({
      type,
      title: asTitle ? children : title,
      description: asTitle ? undefined : children,
      actionButton,
      alwaysShow,
      onDismiss,
      width: width - 30,
    });
    if (type !== 'error') return undefined;
    const close = () => closeToastById(id);
    const stopListening = navigation?.addListener('blur', close);
    return () => {
      stopListening?.();
      close();
    };
    // shown once, with the inputs of the first render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
