import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface IconSizeProps {
  size?: number;
  style?: unknown;
}

/** The icon sets' default size. */
const DEFAULT_SIZE = 12;

/** A lazily loaded icon set, which a screen can load ahead of its first draw. */
export type LazyIconSet<Set> = Set & {
  /** Loads the set's module and its font; afterwards its icons draw their glyphs in their first frame. */
  preload(): Promise<void>;
};

/**
 * An icon set whose module loads the first time one of its icons is drawn, or when `preload` is
 * called. Until then the icon's place is kept by an empty box of its size, so nothing around it moves
 * when the glyph arrives. A failed load is tried again the next time it is needed.
 */
export function lazyIconSet<Set>(load: () => Promise<{ default: Set }>): LazyIconSet<Set> {
  let loading: Promise<{ default: Set }> | undefined;
  let Ready: ComponentType<IconSizeProps> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        Ready = module.default as unknown as ComponentType<IconSizeProps>;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(loadOnce as unknown as () => Promise<{ default: ComponentType<IconSizeProps> }>);
  function LazyIcon(props: IconSizeProps) {
    // A set already loaded draws at once, without a frame of the empty box.
    if (Ready) return <Ready {...props} />;
    const size = props.size ?? DEFAULT_SIZE;
    return (
      <Suspense
        fallback={<View style={[{ width: size, height: size }, props.style as StyleProp<ViewStyle>]} />}
      >
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyIcon.preload = async () => {
    const { default: set } = await loadOnce();
    await (set as { loadFont?: () => Promise<void> }).loadFont?.();
  };
  return LazyIcon as unknown as LazyIconSet<Set>;
}
