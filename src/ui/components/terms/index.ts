// The terms kit: what the end of a form needs to show and accept terms.
export { SendButton } from './SendButton';
export { CheckboxRow } from './CheckboxRow';
export { LoadingOverlay } from './LoadingOverlay';
export { TOSModal } from './TOSModal';
