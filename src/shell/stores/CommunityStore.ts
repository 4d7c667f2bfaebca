import { makeAutoObservable, reaction, runInAction } from 'mobx';

import { communityAPI as CommunityAPI } from '@/api/groups/CommunityAPI';
import { canadaProvinces } from '@/core/tables/canadaProvinces';
import type { OptionRow } from '@/core/tables/OptionRow';
import { usStates } from '@/core/tables/usStates';
import type { CommunityFlags, CommunityRecord } from '@/core/records/CommunityRecord';
import {
  deriveCommunityFlags,
  invoicingMethodOf,
  paymentProviderOf,
  primaryIntegrationOf,
} from '@/core/records/communityFlags';
import type { RootStore } from '@/app/rootStore';
import { setThemeCommunity } from '@/ui/theme/themeState';
import { resetBrandShades, writeCommunityShades } from '@/ui/theme/whiteLabel';

/** The signed-in community: its feature switches, accounting and payment integrations and colours. */
export class CommunityStore {
  rootStore: RootStore;
  community: CommunityRecord | null = null;
  isRefreshing = false;
  fetchCommunityFail = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
    // The UI kit draws from its own theme state; this store owns the community and passes each record on.
    reaction(() => this.community, setThemeCommunity, { fireImmediately: true });
  }

  /** Loads the community and makes it current; a failure keeps the previous community and is not thrown. */
  async fetchCommunity(subdomain: string): Promise<void> {
    this.isRefreshing = true;
    try {
      const record = await CommunityAPI.get(subdomain);
      runInAction(() => {
        this.isRefreshing = false;
        this.community = this.setCommunityProperties(record, this.rootStore.ProfileStore.darkMode);
        this.fetchCommunityFail = false;
      });
    } catch {
      runInAction(() => {
        this.isRefreshing = false;
        this.fetchCommunityFail = true;
      });
    }
  }

  /** Makes a community record read just before (an account switch's check) current, as a fetch would. */
  takeCommunity(record: CommunityRecord): void {
    this.community = this.setCommunityProperties(record, this.rootStore.ProfileStore.darkMode);
    this.fetchCommunityFail = false;
  }

  set(record: CommunityRecord | null): void {
    this.community = record;
  }

  /**
   * Adds the derived flags to the record and writes its white-label colours into the palette. A record
   * without its billing features is refused before anything is written.
   */
  setCommunityProperties(record: CommunityRecord, darkMode: boolean): CommunityRecord {
    if (!record?.features?.billing) throw new Error('The community record has no billing features');
    // Another community than the current one (the sign-in screen fetched the last community used,
    // and the user signs in to a different one): the last community's colours go first, so a
    // community that writes none of its own does not go on in them.
    if (this.community && this.community.subdomain !== record.subdomain) resetBrandShades();
    Object.assign(record, deriveCommunityFlags(record));
    writeCommunityShades(record, darkMode);
    return record;
  }

  private get flags(): CommunityFlags {
    return deriveCommunityFlags(this.community);
  }

  get primaryIntegration(): string | undefined {
    return primaryIntegrationOf(this.community);
  }

  get invoicingMethod(): string | undefined {
    return invoicingMethodOf(this.community);
  }

  get paymentProvider(): string | undefined {
    return paymentProviderOf(this.community);
  }

  get isRealPage(): boolean {
    return this.flags.isRealPage;
  }

  get isYardi(): boolean {
    return this.flags.isYardi;
  }

  get isRentManager(): boolean {
    return this.flags.isRentManager;
  }

  get isResman(): boolean {
    return this.flags.isResman;
  }

  get isNivra(): boolean {
    return this.flags.isNivra;
  }

  get isRealPageInvoicing(): boolean {
    return this.flags.isRealPageInvoicing;
  }

  get isYardiInvoicing(): boolean {
    return this.flags.isYardiInvoicing;
  }

  get isRentManagerInvoicing(): boolean {
    return this.flags.isRentManagerInvoicing;
  }

  get isNivraPay(): boolean {
    return this.flags.isNivraPay;
  }

  get isPayYourRent(): boolean {
    return this.flags.isPayYourRent;
  }

  get isExternalPay(): boolean {
    return this.flags.isExternalPay;
  }

  get categoryLevels(): number {
    return this.flags.categoryLevels;
  }

  get isUS(): boolean {
    return this.community?.country === 'US';
  }

  get isCanada(): boolean {
    return this.community?.country === 'CA';
  }

  /** The label of the state field of address forms; none outside the US and Canada. */
  get stateName(): string | undefined {
    if (this.isUS) return 'State';
    if (this.isCanada) return 'Province';
    return undefined;
  }

  get zipName(): string | undefined {
    if (this.isUS) return 'Zip Code';
    if (this.isCanada) return 'Postal Code';
    return undefined;
  }

  get stateData(): readonly OptionRow[] {
    if (this.isUS) return usStates;
    if (this.isCanada) return canadaProvinces;
    return [];
  }
}
