import type { MarketplaceStatus } from './listing';

export interface ConfirmData {
  title: string;
  message: string;
  button: string;
  status: MarketplaceStatus;
}

/** The confirmation asked before a listing's status changes. */
export function getConfirmData(status: MarketplaceStatus): ConfirmData {
  switch (status) {
    case 'sold':
      return {
        title: 'Mark Item Sold',
        message: 'Are you sure you want to mark your item as sold?',
        button: 'Sold',
        status,
      };
    case 'inactive':
      return {
        title: 'Archive Item',
        message: 'Are you sure you want to remove your item from the marketplace?',
        button: 'Archive',
        status,
      };
    default:
      return {
        title: 'Re-list Item',
        message: 'Are you sure you want to re-list your item to the marketplace?',
        button: 'Re-list',
        status,
      };
  }
}

/** The message a chat about a listing starts with (typed into the composer, not sent). */
export function interestMessage(title: string | undefined): string {
  return `I'm interested in your ${title ?? ''} listed in the marketplace.`;
}
