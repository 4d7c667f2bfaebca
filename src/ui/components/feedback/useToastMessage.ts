import { useState } from 'react';

/**
 * A message shown as a toast. The form message shows its text once, when it mounts, so every new
 * message (the same text again included) gets a new `key` and mounts afresh.
 */
export function useToastMessage() {
  const [message, setMessage] = useState({ text: '', key: 0 });
  return {
    text: message.text,
    key: message.key,
    show: (text: string) => setMessage((held) => ({ text, key: held.key + 1 })),
    clear: () => setMessage((held) => ({ text: '', key: held.key })),
  };
}
