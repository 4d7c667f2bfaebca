import type { WalkContext } from '../harness';
import { check } from './checks';
import { PASSWORD } from './session';

/** The stand-in's billing paths, under the main server's API. */
export const BILLING = 'resident/billing/';

/** Ava's checking account, as the bank form is filled and as the stand-in stores it. */
export const CHECKING = { accountNumber: '123456789', routingNumber: '021000021' };

const JSON_BODY = { 'Content-Type': 'application/json' };

/** Ava's session on the stand-in API, signed in as the app would, to read and write her billing directly. */
export async function avaSession(context: WalkContext): Promise<{ subdomain: string; auth_token: string }> {
  const signedIn = await fetch(`${context.servers.apiUrl}/sessions`, {
    method: 'POST',
    headers: JSON_BODY,
    body: JSON.stringify({ email: 'resident@oakridge.test', password: PASSWORD, subdomain: 'oakridge' }),
  });
  check(signedIn.ok, `signing Ava in answered ${signedIn.status}`);
  const token = ((await signedIn.json()) as { user: { auth_token: string } }).user.auth_token;
  return { subdomain: 'oakridge', auth_token: token };
}

/**
 * Ava's billing as an earlier visit left it: the payment terms accepted and the checking account
 * stored, written straight to the stand-in server with her own session.
 */
export async function storeCheckingAccount(context: WalkContext): Promise<void> {
  const { apiUrl } = context.servers;
  const session = await avaSession(context);
  const post = async (path: string, body: object) => {
    const answer = await fetch(`${apiUrl}/${BILLING}${path}?${new URLSearchParams(session)}`, {
      method: 'POST',
      headers: JSON_BODY,
      body: JSON.stringify({ ...session, ...body }),
    });
    check(answer.ok, `setting up ${path} answered ${answer.status}`);
  };
  await post('paysafe/profile.json', { paysafe_accept_terms_and_conditions: true });
  await post('paysafe/bank_account.json', {
    bank_account: {
      type: 'AchBankAccount',
      accountType: 'CHECKING',
      accountHolderName: 'Ava Thompson',
      accountNumber: CHECKING.accountNumber,
      confirmAccountNumber: CHECKING.accountNumber,
      routingNumber: CHECKING.routingNumber,
      billing_address_attributes: { street: '1 Oak Ridge Way', city: 'Austin', state: 'TX', zip: '78701' },
    },
  });
}

/** The payments on Ava's history as the server holds it (each one charge), read with her own session. */
export async function pendingPaymentsOnServer(context: WalkContext): Promise<number> {
  const query = new URLSearchParams({ ...(await avaSession(context)), per_page: '50' });
  const { apiUrl } = context.servers;
  const history = (await (await fetch(`${apiUrl}/${BILLING}transactions.json?${query}`)).json()) as {
    transactions: { transaction_type: string; status: string }[];
  };
  return history.transactions.filter(
    (entry) => entry.transaction_type === 'payment' && entry.status === 'pending',
  ).length;
}
