import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { write } from '../write';

/**
 * What a resident answers to an offer: `{offer}` to accept it, `{change_requests: true, comment}` to ask
 * for changes, `{denied: true, comment}` to decline.
 */
export type LeaseOfferAnswer =
  { offer: unknown } | { change_requests: true; comment?: string } | { denied: true; comment?: string };

/** Lease-renewal offers and the lease e-signature requests. */
export class LeaseOffersAPI extends Base {
  constructor() {
    super('/');
  }

  /** Callers read `lease_offers`. */
  getOffers = (): Promise<unknown> => http({ url: `${apiPath()}/lease_offers` });

  post = write((data: LeaseOfferAnswer): Promise<unknown> =>
    http({ method: 'post', url: `${apiPath()}/lease_offers`, data }),
  );

  /** Callers read `esignature_requests`; the first one's `signature_url` is the signing page. */
  getSignatureLink = (): Promise<unknown> => http({ url: `${apiPath()}/blue_moon/esignature_requests` });
}

export const leaseOffersAPI = new LeaseOffersAPI();
