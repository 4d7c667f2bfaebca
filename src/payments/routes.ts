/*
 * Declares the payment screens in two tables, `main` and `home`, and gives each one its params
 * type, its component and its header options. Components are handed over as functions that return
 * them. A fixed title covers most entries, while the card form takes `addCardTitle`, which works
 * out its title from the params with the help of `fieldOf`. The closing `satisfies` checks the
 * tables against `RouteTables` yet keeps the exact type of each entry, params included.
 */
import type { PaymentAccountRecord } from '@/api/records/payments';
import { hidden, look, stackOptions } from '@/shell/navigation/headers/navigationOptions';
import {
  rootRoute,
  tabRoute,
  type PendingScreenParams,
  type RouteTables,
} from '@/shell/navigation/routeTables';
import { title, type RouteParams } from '@/shell/navigation/stacks/stackRoutes';

import { ExternalPayments } from './screens/ExternalPayments';
import { Paysafe } from './screens/Paysafe';
import { PaysafeAccounts } from './screens/PaysafeAccounts';
import { PaysafeAddBank } from './screens/PaysafeAddBank';
import { PaysafeAddCard } from './screens/PaysafeAddCard';
import { PaysafeAutoPay } from './screens/PaysafeAutoPay';
import { PaysafeCharges } from './screens/PaysafeCharges';
import { PaysafeMakePayment } from './screens/PaysafeMakePayment';
import { PaysafePayment } from './screens/PaysafePayment';
import { PaysafePaymentSuccess } from './screens/PaysafePaymentSuccess';
import { PaysafeTransactions } from './screens/PaysafeTransactions';
import { RMDashboard } from './screens/RMDashboard';

/** The `key` field of a param that should be a record; nothing when it is not one. */
function fieldOf(value: unknown, key: string): unknown {
  // `typeof null` is also 'object', so without the null test the indexing would throw. Because a
  // non-record gives undefined, calls can be nested: an account of `{ item: { lastDigits: '4242' }
  // }` yields the item, then '4242', and the title reads "Edit Card Ending in 4242".
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** The card form's title: the card's last digits while editing one. */
export const addCardTitle = (params: RouteParams) =>
  params.isEditing && params.account
    ? `Edit Card Ending in ${String(fieldOf(fieldOf(params.account, 'item'), 'lastDigits'))}`
    : 'Add Card';

/**
 * The record travels under `item`, the shape the accounts screen and the dashboard pass and
 * `addCardTitle` unpacks. It is optional because the dashboard's `autopayAccount` returns
 * undefined for a resident without accounts, and the auto pay form is still opened then.
 */
type AccountParams = { item?: PaymentAccountRecord };

/** The rent payment routes: the dashboards, the one-time payment, the payment accounts and auto pay. */
export const paymentsRoutes = {
  main: {
    PaysafeAddBank: rootRoute(
      () => PaysafeAddBank,
      stackOptions('Add Bank Account', false, 'containedModal'),
    ),
    PaysafeAddCard: rootRoute<{ isEditing?: boolean; account?: AccountParams } | undefined>(
      () => PaysafeAddCard,
      look('flatThemed', 'containedModal', addCardTitle, { close: true }),
    ),
    PaysafeAutoPay: rootRoute<
      { account?: AccountParams; paymentAccounts?: readonly PaymentAccountRecord[] } | undefined
    >(() => PaysafeAutoPay, stackOptions('Auto Pay', false, 'containedModal')),
    PaymentSuccess: rootRoute<{ amount: number | string; reference_id: string; fee: number | string }>(
      () => PaysafePaymentSuccess,
      hidden('containedModal'),
    ),
  },
  home: {
    PaysafeDashboard: tabRoute<{ paymentSuccess?: string } | undefined>(() => Paysafe, title('Payments')),
    PaysafePaymentAccounts: tabRoute<{ updateSuccess?: boolean } | undefined>(
      () => PaysafeAccounts,
      title('Payment Accounts'),
    ),
    PaysafePayment: tabRoute<{ paymentAmount: number | string }>(
      () => PaysafePayment,
      title('Review Payment'),
    ),
    ExternalPayments: tabRoute<PendingScreenParams>(() => ExternalPayments, title('Payments')),
    PaysafeMakePayment: tabRoute<PendingScreenParams>(() => PaysafeMakePayment, title('Make Payment')),
    PaysafeCharges: tabRoute<PendingScreenParams>(() => PaysafeCharges, title('Invoice Details')),
    PaysafeTransactions: tabRoute<PendingScreenParams>(() => PaysafeTransactions, title('Account History')),
    RMDashboard: tabRoute<PendingScreenParams>(() => RMDashboard, title('Payments')),
  },
} satisfies RouteTables;
