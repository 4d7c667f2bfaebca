import { SmartIcon, type SmartIconProps } from './SmartIcon';

const BILLING = require('@/assets/images/billing.png') as number;

export type CardIconProps = Omit<SmartIconProps, 'source' | 'type'>;

/** The payment-card picture, 80 by 80 unless given another size, at that size in either form. */
export function CardIcon({ height = 80, width = 80, style, ...rest }: CardIconProps) {
  return (
    <SmartIcon
      source={BILLING}
      type="card"
      height={height}
      width={width}
      style={[{ height, width }, style]}
      {...rest}
    />
  );
}
