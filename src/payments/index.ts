// The payments feature's public face: its screens, the payment state and the balance selectors.
export { paymentsRoutes } from './routes';
export { PaysafeProvider, usePaysafeContext } from './PaysafeProvider';
export { usePaysafeStore } from './state/usePaysafeStore';
export {
  balanceUnavailableSelector,
  currentBalanceSelector,
  isBalanceLoadingSelector,
} from './state/balanceSelectors';
export { Paysafe } from './screens/Paysafe';
export { PaysafeMakePayment } from './screens/PaysafeMakePayment';
export { PaysafeCharges } from './screens/PaysafeCharges';
export { PaysafeTransactions } from './screens/PaysafeTransactions';
export { PaysafePayment } from './screens/PaysafePayment';
export { PaysafePaymentSuccess } from './screens/PaysafePaymentSuccess';
export { PaysafeAccounts } from './screens/PaysafeAccounts';
export { PaysafeAddBank } from './screens/PaysafeAddBank';
export { PaysafeAddCard } from './screens/PaysafeAddCard';
export { PaysafeAutoPay } from './screens/PaysafeAutoPay';
export { ExternalPayments } from './screens/ExternalPayments';
export { RMDashboard } from './screens/RMDashboard';
