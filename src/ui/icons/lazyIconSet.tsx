import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadOnce } from '@/core/loadOnce';
import { lazyComponent, type LazyComponent } from '@/ui/lazyComponent';

interface IconSizeProps {
  size?: number;
  style?: unknown;
}

/** The icon sets' default size. */
const DEFAULT_SIZE = 12;

/** A lazily loaded icon set, which a screen can load ahead of its first draw. */
export type LazyIconSet<Set> = Set &
  Pick<LazyComponent<IconSizeProps>, 'preload'> & {
    /** The set once its module and its font have loaded (its glyphs can then be drawn at once). */
    loaded(): Set | undefined;
  };

/**
 * An icon set whose module and font load the first time one of its icons is drawn, or when `preload`
 * is called (afterwards its icons draw their glyphs in their first frame). Until then, and while a load
 * has failed (the connection dropped), the icon's place is kept by an empty box of its size, so nothing
 * around it moves when the glyph arrives. A failed load is tried again when the connection comes back,
 * or the next time an icon of the set is drawn.
 */
export function lazyIconSet<Set>(load: () => Promise<{ default: Set }>): LazyIconSet<Set> {
  const part = loadOnce(async () => {
    const { default: loaded } = await load();
    await (loaded as { loadFont?: () => Promise<void> }).loadFont?.();
    return loaded as unknown as ComponentType<IconSizeProps>;
  });
  const icon = lazyComponent<IconSizeProps>(part, 'LazyIcon', (props) => {
    const size = props.size ?? DEFAULT_SIZE;
    return <View style={[{ width: size, height: size }, props.style as StyleProp<ViewStyle>]} />;
  });
  return Object.assign(icon, {
    loaded: () => part.current() as Set | undefined,
  }) as unknown as LazyIconSet<Set>;
}
