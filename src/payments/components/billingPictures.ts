import type { ImageSourcePropType } from 'react-native';

/** The billing picture and the warning picture of the failure views. */
export const BILLING_PICTURE = require('@/assets/images/billing.png') as ImageSourcePropType;
export const ALERT_PICTURE = require('@/assets/images/nivra-alert-half.png') as ImageSourcePropType;
