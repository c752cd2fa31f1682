/** The place finder's screens, loaded as one chunk: they share the map and its library. */
export { DetailLocationScreen } from '../screens/Location/DetailLocationScreen';
export { LocationMapScreen } from '../screens/Location/LocationMapScreen';
export { LocationNewScreen } from '../screens/Location/LocationNewScreen';
export { LocationScreen } from '../screens/Location/LocationScreen';
export { LocationUpdateScreen } from '../screens/Location/LocationUpdateScreen';
export { SearchLocationScreen } from '../screens/Location/SearchLocationScreen';
