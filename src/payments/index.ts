// The payments feature's public face: its routes, the payment state and the balance selectors.
export { paymentsRoutes } from './routes';
export { PaysafeProvider, usePaysafeContext } from './PaysafeProvider';
export { usePaysafeStore } from './hooks/usePaysafeStore';
export {
  balanceUnavailableSelector,
  currentBalanceSelector,
  isBalanceLoadingSelector,
} from './state/balanceSelectors';
