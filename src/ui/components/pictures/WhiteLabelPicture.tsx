import { transformXml } from '@/core/transformXml';

import { iconTemplates } from './iconTemplates';
import { StyledSvg } from './StyledSvg';

export interface WhiteLabelPictureProps {
  /** The feature's key in the template table; a key without a template draws nothing. */
  type: string;
  primary: string;
  secondary: string;
  width: number | string;
  height: number | string;
}

/** A feature's picture template drawn in a white-label community's colours. */
export function WhiteLabelPicture({ type, primary, secondary, width, height }: WhiteLabelPictureProps) {
  const template = iconTemplates[type];
  if (!template) return null;
  return <StyledSvg xml={transformXml(template, primary, secondary)} width={width} height={height} />;
}
