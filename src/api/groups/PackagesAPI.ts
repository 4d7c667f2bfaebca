import { requireList, requireListAnswer } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http, type QueryParams } from '../http';
import { pathSegment } from '../pathSegment';
import type { PackageDeliveryType, PackageRecord } from '../records/residentServices';
import type { PaginationMeta } from '../types';
import { write } from '../write';

type Id = string | number;

export interface PackagesPage {
  packages: PackageRecord[];
  pagination: PaginationMeta | undefined;
}

interface PackagesAnswer {
  packages: PackageRecord[];
  meta?: { pagination?: PaginationMeta };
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
  const drawing = signature?.startsWith(PNG_DATA_PREFIX)
    ? signature.slice(PNG_DATA_PREFIX.length)
    : signature;
  if (!drawing || drawing.trim() === '') throw new MissingSignature();
  return PNG_DATA_PREFIX + drawing;
}

/** Packages, their delivery types and the front desk's logging and pickup. */
export class PackagesAPI extends Base {
  constructor() {
    super('/');
  }

  /** A page of packages (`delivered`, `page`, `order`, `q` as the caller gives them). */
  get = async (params?: QueryParams): Promise<PackagesPage> => {
    const body = await http<PackagesAnswer>(
      {
        url: `${apiPath()}/packages`,
        params,
      },
      (answer) => requireListAnswer<PackagesAnswer>(answer, 'packages'),
    );
    return { packages: body.packages, pagination: body.meta?.pagination };
  };

  // The packages are optional only in type: the base verb this replaces takes one argument.
  post = write(async (delivery_type: string, packages?: readonly unknown[]): Promise<PackageRecord[]> => {
    return http(
      {
        method: 'post',
        url: 'manager/packages',
        data: { delivery_type, packages },
      },
      (body) => requireList<PackageRecord>(body, 'packages'),
    );
  });

  /** Any answer that succeeds is a done delete; nothing of its body is used. */
  delete = write((id: Id): Promise<unknown> =>
    http({ method: 'delete', url: 'manager/package', params: { id } }),
  );

  postPickup = write(async (package_id: Id, signature?: string | null): Promise<unknown> =>
    http({
      method: 'post',
      url: 'manager/package/pickup',
      data: { package_id, signature: pickupSignature(signature) },
    }),
  );

  /** Hands several packages out under one signature. */
  postMultiPickup = write(async (package_ids: readonly Id[], signature?: string | null): Promise<unknown> =>
    http({
      method: 'post',
      url: 'manager/packages/pickup',
      data: { package_ids, signature: pickupSignature(signature) },
    }),
  );

  /** Reminds the resident of a package waiting at the front desk. */
  postReminder = write((id: Id): Promise<unknown> =>
    http({ method: 'post', url: `manager/package/reminder/${pathSegment(id)}` }),
  );

  getDeliveryTypes = async (): Promise<PackageDeliveryType[]> => {
    return http({ url: `${apiPath()}/package_delivery_types` }, (body) =>
      requireList<PackageDeliveryType>(body, 'package_delivery_types'),
    );
  };
}

export const packagesAPI = new PackagesAPI();
