import type { AlertButton } from './types';

export type { AlertButton } from './types';

/**
 * The browser's own dialogs stand in for the system alert: one button (or none) is an alert, a cancel
 * button beside another is a confirmation whose answer presses the matching button.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const choice = buttons.find((button) => button !== cancel);
  if (cancel && choice) {
    (window.confirm(text) ? choice : cancel).onPress?.();
    return;
  }
  window.alert(text);
  buttons[0]?.onPress?.();
}
