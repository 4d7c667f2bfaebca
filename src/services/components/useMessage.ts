import { useState } from 'react';

/**
 * The screen's error toast. A toast shows the message it was mounted with, so every new message
 * (the same text again included) gets a key of its own and shows, even while an earlier one is up.
 */
export function useMessage() {
  const [message, setMessage] = useState({ text: '', key: 0 });
  return {
    text: message.text,
    key: message.key,
    show: (text: string) => setMessage((held) => ({ text, key: held.key + 1 })),
    clear: () => setMessage((held) => ({ text: '', key: held.key })),
  };
}
