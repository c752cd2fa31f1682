import type { AttachBrowserBack } from './types';

// Phones have their own back button, handled by React Native and the navigator.
export const attachBrowserBack: AttachBrowserBack = () => () => undefined;
