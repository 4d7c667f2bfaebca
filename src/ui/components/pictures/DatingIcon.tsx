import { SmartIcon, type SmartIconProps } from './SmartIcon';

const DATING = require('@/assets/images/dating.png') as number;

export type DatingIconProps = Omit<SmartIconProps, 'source' | 'type'>;

/** The dating picture, 80 by 80 unless given another size. */
export function DatingIcon({ height = 80, width = 80, ...rest }: DatingIconProps) {
  return <SmartIcon source={DATING} type="dating" height={height} width={width} {...rest} />;
}
