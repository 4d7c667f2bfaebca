// Phones run one script, so the picture templates are there already (the browser loads them later).
export { WhiteLabelPicture } from './WhiteLabelPicture';
