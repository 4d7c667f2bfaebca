import { SmartIcon, type SmartIconProps } from './SmartIcon';

const MAINTENANCE_COLORED = require('@/assets/images/maintenance-dark.png') as number;
const MAINTENANCE = require('@/assets/images/nivra-half-maintenance.png') as number;

export type MaintenanceIconProps = Omit<SmartIconProps, 'source' | 'type' | 'class'> & {
  /** The coloured picture instead of the half-tone one. */
  colored?: boolean;
};

/** The maintenance picture, sized by its classes; a given style is not used. */
export function MaintenanceIcon({ colored, height, width, style: _style, ...rest }: MaintenanceIconProps) {
  return (
    <SmartIcon
      source={colored ? MAINTENANCE_COLORED : MAINTENANCE}
      type="maintenance"
      height={height ?? 80}
      width={width ?? 80}
      class={`h-${String(height ?? '80')} w-${String(width ?? '80')}`}
      {...rest}
    />
  );
}
