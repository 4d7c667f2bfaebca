// The terms kit: what the end of a form needs to show and accept terms.
export { Button } from './Button';
export { CheckboxRow } from './CheckboxRow';
export { LoadingOverlay } from './LoadingOverlay';
export { TOSModal } from './TOSModal';
