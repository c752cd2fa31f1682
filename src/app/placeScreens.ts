/** The place finder's screens, loaded as one chunk: they share the map and its library. */
export { DetailLocationScreen } from '../screens/location/DetailLocationScreen';
export { LocationMapScreen } from '../screens/location/LocationMapScreen';
export { LocationNewScreen } from '../screens/location/LocationNewScreen';
export { LocationScreen } from '../screens/location/LocationScreen';
export { LocationUpdateScreen } from '../screens/location/LocationUpdateScreen';
export { SearchLocationScreen } from '../screens/location/SearchLocationScreen';
