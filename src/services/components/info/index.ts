// Small pieces of the contact, community and lease screens.
export { InfoItem } from './InfoItem';
export { PhoneItem } from './PhoneItem';
export { SimpleUrlLink } from './SimpleUrlLink';
export { WebLink } from './WebLink';
