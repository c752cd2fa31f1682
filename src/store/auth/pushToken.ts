/** The workers' one road to the device's push token; tests replace this module. */
export { getPushToken } from '../../platform/push';
