import type { ReactElement, ReactNode } from 'react';

/**
 * On phones a primitive hands its platform element to React as it is. The platform's views and texts
 * there are single thin components, and drawing them inside the primitive (as the browser build does,
 * where react-native-web puts several components under each) is left to the browser alone.
 */
export function drawInPlace(element: ReactElement, _through = 0): ReactNode {
  return element;
}
