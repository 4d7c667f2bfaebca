import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface IconSizeProps {
  size?: number;
  style?: unknown;
}

/** The icon sets' default size. */
const DEFAULT_SIZE = 12;

/**
 * An icon set whose module loads the first time one of its icons is drawn. Until then the icon's
 * place is kept by an empty box of its size, so nothing around it moves when the glyph arrives.
 */
export function lazyIconSet<Set>(load: () => Promise<{ default: Set }>): Set {
  const Loaded = lazy(load as unknown as () => Promise<{ default: ComponentType<IconSizeProps> }>);
  function LazyIcon(props: IconSizeProps) {
    const size = props.size ?? DEFAULT_SIZE;
    return (
      <Suspense
        fallback={<View style={[{ width: size, height: size }, props.style as StyleProp<ViewStyle>]} />}
      >
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyIcon as unknown as Set;
}
