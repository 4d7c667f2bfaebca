import type { ReactElement, ReactNode } from 'react';

/** React's marks of a `memo` and a `forwardRef` component. */
const MEMO = Symbol.for('react.memo');
const FORWARD_REF = Symbol.for('react.forward_ref');

type Render = (props: Record<string, unknown>) => ReactNode;

interface WrappedType {
  $$typeof?: symbol;
  type?: unknown;
  compare?: unknown;
  render?: (props: Record<string, unknown>, ref: unknown) => ReactNode;
  defaultProps?: unknown;
  prototype?: { isReactComponent?: unknown };
}

/** The props a `forwardRef` render is given by React: all but `ref`, which comes second. */
function withoutRef(props: Record<string, unknown>): Record<string, unknown> {
  const rest: Record<string, unknown> = {};
  for (const key in props) if (key !== 'ref') rest[key] = props[key];
  return rest;
}

/**
 * The function that draws a component of this type, to be called inside another component's drawing
 * (its hooks become that component's), or null when it cannot be: a class, a host element, a memo with
 * its own comparison or a type with default props. A plain `memo` is looked through: the primitive that
 * calls it draws whenever its parent does, and the props it hands on are new each time.
 */
function renderOf(type: unknown): Render | null {
  if (typeof type === 'function') {
    const component = type as WrappedType & ((props: Record<string, unknown>) => ReactNode);
    if (component.prototype?.isReactComponent || component.defaultProps) return null;
    return component;
  }
  if (typeof type !== 'object' || type === null) return null;
  const wrapped = type as WrappedType;
  if (wrapped.defaultProps) return null;
  if (wrapped.$$typeof === MEMO) return wrapped.compare ? null : renderOf(wrapped.type);
  const render = wrapped.render;
  if (wrapped.$$typeof === FORWARD_REF && typeof render === 'function') {
    return (props) => ('ref' in props ? render(withoutRef(props), props.ref ?? null) : render(props, null));
  }
  return null;
}

const renders = new WeakMap<object, Render | null>();

function cachedRenderOf(type: object): Render | null {
  let render = renders.get(type);
  if (render === undefined) renders.set(type, (render = renderOf(type)));
  return render;
}

function isElement(node: ReactNode): node is ReactElement<Record<string, unknown>> {
  return typeof node === 'object' && node !== null && 'type' in node && 'props' in node;
}

/**
 * Draws a platform component's element in the caller's own drawing instead of handing it to React as a
 * component of its own: the page holds one component less for each primitive (in a list, for each of
 * its thousands of views and texts), with the same hooks, in the same order, on every drawing, as the
 * element's type is always the same for a primitive. `through` is how many more levels to draw in
 * place, each the one element the level above always gives (a touchable always draws one view), so a
 * component that may give another element or none is never drawn in place beyond its own level.
 * Elements with a key, and types that cannot be called (classes, host elements), are returned as they
 * are.
 */
export function drawInPlace(element: ReactElement, through = 0): ReactNode {
  if (element.key !== null || (typeof element.type !== 'object' && typeof element.type !== 'function')) {
    return element;
  }
  const render = cachedRenderOf(element.type as object);
  if (render === null) return element;
  const drawn = render(element.props as Record<string, unknown>);
  return through > 0 && isElement(drawn) ? drawInPlace(drawn, through - 1) : drawn;
}
