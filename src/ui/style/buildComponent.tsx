import {
  createElement,
  type ComponentPropsWithRef,
  type ElementType,
  type FunctionComponent,
  type ReactElement,
} from 'react';
import { jsx } from 'react/jsx-runtime';

import { composeContentContainerStyle, composeStyle, type BuiltKind } from './composeStyle';
import { flattenClassList } from './flattenClassList';
import { resolveClassText, type ClassStyles } from './resolveClasses';
import type { ClassList } from './types';

/** The props of a built component: the platform component's own, with a class list. */
export type BuiltProps<C extends ElementType> = Omit<ComponentPropsWithRef<C>, 'class'> & {
  class?: ClassList;
};

function nameOf(component: ElementType): string {
  if (typeof component === 'string') return component;
  const named = component as { displayName?: string; name?: string };
  return named.displayName ?? named.name ?? 'Component';
}

function kindOf(name: string): BuiltKind {
  if (name === 'Text') return 'text';
  if (name === 'FlatList') return 'flatList';
  return 'plain';
}

/**
 * A built component, and `draw`, which gives the platform component's element for the same props: a
 * component that wraps a built one (the themed primitives) draws through it, so the page holds one
 * component less for each of its primitives. `drawResolved` does the same for classes the caller has
 * resolved already and the other props (no `class`): it takes `props` as the element's own props
 * object, so the caller hands it a fresh object it does not use again.
 */
export type BuiltComponent<C extends ElementType> = FunctionComponent<BuiltProps<C>> & {
  draw: (props: BuiltProps<C>) => ReactElement;
  drawResolved: (classes: ClassStyles, props: Record<string, unknown>) => ReactElement;
};

/**
 * Wraps a platform component into one that takes a `class` prop. On every render the class list is
 * resolved (once per distinct class text) into style entries; an explicit `style` comes after them.
 * A flat list gets the entries on its content container instead and no `style`. The reference and all
 * other props go to the platform component unchanged.
 */
export function buildComponent<C extends ElementType>(
  component: C,
  options: { kind?: BuiltKind } = {},
): BuiltComponent<C> {
  const name = nameOf(component);
  const kind = options.kind ?? kindOf(name);

  function drawResolved(classes: ClassStyles, props: Record<string, unknown>): ReactElement {
    if (kind === 'flatList') {
      const { style: _dropped, contentContainerStyle, ...others } = props;
      return createElement(component, {
        ...others,
        contentContainerStyle: composeContentContainerStyle(classes, contentContainerStyle),
      } as ComponentPropsWithRef<C>);
    }
    // A pressable takes its style as a function of its pressed state; the classes still come first.
    const style = props.style;
    props.style =
      typeof style === 'function'
        ? (state: unknown) => composeStyle(classes, (style as (state: unknown) => unknown)(state), kind)
        : composeStyle(classes, style, kind);
    // The element keeps `props` as its own (it holds no key), rather than copying it once more.
    return jsx(component, props);
  }
  function draw(props: BuiltProps<C>): ReactElement {
    const { class: classList, ...rest } = props as Record<string, unknown> & { class?: ClassList };
    return drawResolved(resolveClassText(flattenClassList(classList)), rest);
  }
  const Built = (props: BuiltProps<C>) => draw(props);
  Built.displayName = `Built(${name})`;
  Built.draw = draw;
  Built.drawResolved = drawResolved;
  return Built;
}
