import type { CommunityFlags, CommunityRecord } from './CommunityRecord';

type CommunityLike =
  Pick<CommunityRecord, 'primary_accounting_software_integration' | 'features'> | null | undefined;

export function primaryIntegrationOf(community: CommunityLike): string | undefined {
  return community?.primary_accounting_software_integration;
}

export function invoicingMethodOf(community: CommunityLike): string | undefined {
  return community?.features?.billing?.invoicing;
}

export function paymentProviderOf(community: CommunityLike): string | undefined {
  return community?.features?.billing?.payment_provider;
}

/** RealPage keeps three levels of maintenance categories, Yardi two, every other system one. */
export function categoryLevelsOf(integration: string | undefined): number {
  if (integration === 'RealPage') return 3;
  if (integration === 'Yardi') return 2;
  return 1;
}

/** The integration, invoicing and payment flags of a community; every flag is false without one. */
export function deriveCommunityFlags(community: CommunityLike): CommunityFlags {
  const integration = primaryIntegrationOf(community);
  const invoicing = invoicingMethodOf(community);
  const provider = paymentProviderOf(community);
  return {
    isRealPage: integration === 'RealPage',
    isYardi: integration === 'Yardi',
    isRentManager: integration === 'RentManager',
    isResman: integration === 'Resman',
    isNivra: integration === 'Nivra',
    isRealPageInvoicing: invoicing === 'RealPage',
    isYardiInvoicing: invoicing === 'Yardi',
    isRentManagerInvoicing: invoicing === 'RentManager',
    isNivraPay: provider === 'Nivra',
    isPayYourRent: provider === 'PayYourRent',
    isExternalPay: provider === 'External',
    categoryLevels: categoryLevelsOf(integration),
  };
}
