/*
 * Two wrapper calls leave `label` out of their watched lists; the third reads it through an effect
 * event, so its `[id]` list is complete.
 */
import { useEffectEvent } from 'react';

import { useOnChange } from '@/core/hooks/useOnChange';
import { useUnmount } from '@/core/hooks/useUnmount';

export function Watcher({ id, label }: { id: number; label: string }) {
  useOnChange(() => console.log(id, label), [id]);
  useUnmount(() => console.log(label), []);
  const report = useEffectEvent((changed: number) => console.log(changed, label));
  useOnChange(() => report(id), [id]);
  return null;
}
