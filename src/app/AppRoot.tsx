/**
 * The whole app: store, restore gate, status bar, the router with every scene, the overlay
 * slot above it, and the toast host above everything.
 */
import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { configs } from '../config/configs';
import { deviceIdentity } from '../platform/deviceIdentity';
import { webAppearance } from '../platform/webAppearance';
import { ToastHost, type ToastHandle } from '../components/ToastHost';
import { utilities } from '../utils/utilities';
import { bootOnce } from './boot';
import { InactivityDetector } from './InactivityDetector';
import { attachBrowserBack } from '../navigation/browserBack';
import { flushPendingNavigation, navigationRef } from '../navigation/navigation';
import { OverlayHost } from './OverlayHost';
import { RootNavigator } from './RootNavigator';
import { INACTIVITY_TIMEOUT_MS, onSignInScene, onUserInactivity, subscribeAppState } from './session';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The browser's defaults give way to the app's look; missing faces load beside the first scenes.
void webAppearance.prepareAppearance();

const { store, persistor } = bootOnce();

// The device id is read once, before the first scene sends it anywhere.
const beforeFirstScene = () =>
  deviceIdentity.loadDeviceId().then(
    () => undefined,
    () => undefined,
  );

// Every toast of the app goes through the one host drawn here.
const handToastHost = (host: ToastHandle | null) => utilities.setToast(host);

export default function AppRoot() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    const stopAppState = subscribeAppState();
    // Signed in, the browser's Back never leaves the app.
    const detachBrowserBack = attachBrowserBack({ mayLeave: onSignInScene });
    return () => {
      stopAppState();
      detachBrowserBack();
    };
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null} onBeforeLift={beforeFirstScene}>
        <SafeAreaProvider>
          <View style={styles.fill}>
            <StatusBar barStyle="light-content" backgroundColor={configs.colors.primaryColor} />
            <InactivityDetector timeoutMs={INACTIVITY_TIMEOUT_MS} onAction={onUserInactivity}>
              <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
                <RootNavigator />
              </NavigationContainer>
              <OverlayHost />
            </InactivityDetector>
            <ToastHost ref={handToastHost} />
          </View>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
