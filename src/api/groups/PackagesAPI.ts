import { requireList, requireListAnswer } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http, type QueryParams } from '../http';
import { pathSegment } from '../pathSegment';
import type { PaginationMeta } from '../types';

type Id = string | number;

export interface PackagesPage<T = unknown> {
  packages: T[];
  pagination: PaginationMeta | undefined;
}

const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** A pickup was asked for without a drawn signature; nothing is sent. */
export class MissingSignature extends Error {
  constructor() {
    super('A package pickup needs a drawn signature.');
    this.name = 'MissingSignature';
  }
}

/**
 * The signature of a pickup as the server takes it: a PNG data text. The pad's base64 text gets the
 * prefix; a text that already carries it is not prefixed twice. A pickup is a hand-over against a
 * signature, so none drawn (or an empty picture) is refused rather than replaced by a stock picture.
 */
export function pickupSignature(signature?: string | null): string {
  const drawing = signature?.startsWith(PNG_DATA_PREFIX) ? signature.slice(PNG_DATA_PREFIX.length) : signature;
  if (!drawing || drawing.trim() === '') throw new MissingSignature();
  return PNG_DATA_PREFIX + drawing;
}

/** Packages, their delivery types and the front desk's logging and pickup. */
export class PackagesAPI extends Base {
  constructor() {
    super('/');
  }

  /** A page of packages (`delivered`, `page`, `order`, `q` as the caller gives them). */
  get = async <T = unknown>(params?: QueryParams): Promise<PackagesPage<T>> => {
    const body = await http<{ packages: T[]; meta?: { pagination?: PaginationMeta } }>(
      {
        url: `${apiPath()}/packages`,
        params,
      },
      (answer) =>
        requireListAnswer<{ packages: T[]; meta?: { pagination?: PaginationMeta } }>(answer, 'packages'),
    );
    return { packages: body.packages, pagination: body.meta?.pagination };
  };

  // The packages are optional only in type: the base verb this replaces takes one argument.
  post = async <T = unknown>(delivery_type: string, packages?: readonly unknown[]): Promise<T[]> => {
    return http(
      {
        method: 'post',
        url: 'manager/packages',
        data: { delivery_type, packages },
      },
      (body) => requireList<T>(body, 'packages'),
    );
  };

  delete = async <T = unknown>(id: Id): Promise<T[]> => {
    return http({ method: 'delete', url: 'manager/package', params: { id } }, (body) =>
      requireList<T>(body, 'packages'),
    );
  };

  postPickup = async (package_id: Id, signature?: string | null): Promise<unknown> =>
    http({
      method: 'post',
      url: 'manager/package/pickup',
      data: { package_id, signature: pickupSignature(signature) },
    });

  /** Hands several packages out under one signature. */
  postMultiPickup = async (package_ids: readonly Id[], signature?: string | null): Promise<unknown> =>
    http({
      method: 'post',
      url: 'manager/packages/pickup',
      data: { package_ids, signature: pickupSignature(signature) },
    });

  /** Reminds the resident of a package waiting at the front desk. */
  postReminder = (id: Id): Promise<unknown> =>
    http({ method: 'post', url: `manager/package/reminder/${pathSegment(id)}` });

  getDeliveryTypes = async <T = unknown>(): Promise<T[]> => {
    return http({ url: `${apiPath()}/package_delivery_types` }, (body) =>
      requireList<T>(body, 'package_delivery_types'),
    );
  };
}
