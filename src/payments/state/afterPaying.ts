import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

/** The payments dashboard's route, which a payment returns to. */
const DASHBOARD = 'PaysafeDashboard';
/** The one-time payment's own routes: the entry and the review, which a paid payment leaves behind. */
const PAYMENT_ROUTES: ReadonlySet<string> = new Set(['PaysafeMakePayment', 'PaysafePayment']);

type StackState = NavigationState | PartialState<NavigationState>;
type StackRoute = StackState['routes'][number];

/**
 * The routes of a stack once a payment is paid: the routes up to the payments dashboard the payment
 * started from, the dashboard given the new mark; for a payment started elsewhere (the home billing
 * card opens the entry directly) the routes before the entry, with the dashboard in its place. What
 * lay above the dashboard or the entry (the entry, the review, the history opened from it) is gone,
 * so Back from the dashboard never shows the paid review again. Null when the stack holds neither.
 */
export function routesAfterPaying(
  routes: readonly StackRoute[],
  paymentSuccess: string,
): StackRoute[] | null {
  const firstPayment = routes.findIndex((route) => PAYMENT_ROUTES.has(route.name));
  const before = firstPayment === -1 ? routes : routes.slice(0, firstPayment);
  const dashboardAt = before.map((route) => route.name).lastIndexOf(DASHBOARD);
  if (dashboardAt !== -1) {
    const dashboard = before[dashboardAt];
    return [
      ...before.slice(0, dashboardAt),
      { ...dashboard, params: { ...dashboard.params, paymentSuccess } } as StackRoute,
    ];
  }
  if (firstPayment === -1) return null;
  return [...before, { name: DASHBOARD, params: { paymentSuccess } } as StackRoute];
}

/** The receipt's route: a modal of the root stack, above the stack that holds the payment. */
const RECEIPT = 'PaymentSuccess';

/**
 * The stack, of the navigation tree under `state`, that holds the payment or the dashboard it
 * returns to; never one that holds the receipt, which a reset of it would close.
 */
function paymentStack(state: StackState): StackState | null {
  for (const route of state.routes) {
    const nested = route.state ? paymentStack(route.state as StackState) : null;
    if (nested) return nested;
  }
  const names = state.routes.map((route) => route.name);
  if (names.includes(RECEIPT)) return null;
  return names.some((name) => name === DASHBOARD || PAYMENT_ROUTES.has(name)) ? state : null;
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'> & {
  getParent: () => Navigation | undefined;
};

/**
 * Shows the payments dashboard, marked with the time of this call (it reads the balance and history
 * again), in the stack that holds the paid payment, in place of its entry and review (see
 * `routesAfterPaying`). Callable from the receipt, a root modal above the stacks, and from a screen
 * of the payment itself. Returns false, changing nothing, when no stack holds the payment or the
 * dashboard.
 */
export function showDashboardAfterPaying(navigation: Navigation): boolean {
  let top = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
  const stack = paymentStack(top.getState());
  const routes = stack && routesAfterPaying(stack.routes, new Date().toISOString());
  if (!stack?.key || !routes) return false;
  // A reset aimed at that stack: an action with a target travels down to the navigator it names.
  top.dispatch({
    ...CommonActions.reset({ ...stack, index: routes.length - 1, routes } as StackState),
    target: stack.key,
  });
  return true;
}
