/**
 * The app's own top-floor pieces that tests of lower floors mount: the ground floor bound to the
 * one store and the navigator, the scene tree and the overlay host.
 */
export { bindGroundFloor } from '../app/boot';
export { OverlayHost } from '../app/OverlayHost';
export { RootNavigator } from '../app/RootNavigator';
