import { useState } from 'react';

import { useMount } from './useMount';

/** False until the component has mounted, true from the render right after it (a screen view is recorded too). */
export function useDidMount(): boolean {
  const [mounted, setMounted] = useState(false);
  useMount(() => setMounted(true));
  return mounted;
}
