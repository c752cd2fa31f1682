/**
 * A screen whose code loads the first time it is drawn (its own chunk on the web), showing the
 * busy placeholder until then. `preload` starts the load early without drawing anything.
 *
 * A failed load is tried again a few times, each after a longer wait; after the last one, or a
 * load that does not end in time, the merchant gets a message with a retry button and a way out.
 * A screen that fails while drawing is not drawn again on its own: drawing it again would send
 * its opening requests again, and the same record would fail it again. The lists it drew are
 * forgotten, and it is drawn afresh, with its own opening requests, when it next comes into view.
 */
import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { askSignOut } from '../components/askSignOut';
import { Button } from '../components/Button';
import { Header } from '../components/Header';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { useLanguage } from '../components/useLanguage';
import { configs } from '../config/configs';
import { t } from '../config/i18n';
import type { TextKey } from '../config/languages/en';
import { navigation } from '../navigation/navigation';
import { screenDrawFailed } from '../store/shared/sceneReplies';

type SceneNavigation = {
  canGoBack?: () => boolean;
  addListener?: (event: 'focus', callback: () => void) => () => void;
};
/** What the navigator hands every scene that this wrapper reads: whether it can go back, its focus. */
type SceneProps = { navigation?: SceneNavigation };

export type LazyScreen = ComponentType<SceneProps> & { preload: () => Promise<unknown> };

/** The waits before the loads after a failed one (a dropped connection, a redeploy). */
export const LOAD_RETRY_WAITS_MS = [1000, 2000, 4000] as const;

/** How long one load may take: a chunk whose request hangs would keep the spinner up for good. */
export const LOAD_TIME_LIMIT_MS = 10000;

export function lazyScreen(key: string, load: () => Promise<ComponentType<object>>): LazyScreen {
  let loading: Promise<ComponentType<object>> | undefined;
  // Once the code is here, the screen draws straight away, with no placeholder in between.
  let loaded: ComponentType<object> | undefined;
  const start = (): Promise<ComponentType<object>> => {
    if (loading) return loading;
    const current = load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // Forget the failure, so that the next try loads again instead of failing at once.
        forget(current);
        throw error;
      },
    );
    loading = current;
    return current;
  };
  // A load given up on (failed, or past its time limit) is no longer the one to wait on.
  const forget = (given: Promise<unknown>) => {
    if (loading === given) loading = undefined;
  };

  function Screen(props: SceneProps) {
    // Set once, so a later draw never swaps the tree and remounts the screen.
    const [Ready, setReady] = useState<ComponentType<object> | undefined>(() => loaded);
    // Leaving the message (the retry button) starts a new round of tries.
    const [gaveUp, setGaveUp] = useState(false);
    useEffect(() => {
      if (Ready || gaveUp) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let limit: ReturnType<typeof setTimeout> | undefined;
      const attempt = (failures: number) => {
        clearTimeout(limit);
        const current = start();
        // A hung load would only be waited on again: stop here, and let a retry start a new one.
        limit = setTimeout(() => {
          forget(current);
          if (live) setGaveUp(true);
        }, LOAD_TIME_LIMIT_MS);
        current.then(
          (component) => {
            clearTimeout(limit);
            // Also after the message: a load that arrives late still brings the screen in (and
            // does nothing once the scene has gone).
            setReady(() => component);
          },
          () => {
            clearTimeout(limit);
            if (!live) return;
            const wait = LOAD_RETRY_WAITS_MS[failures];
            if (wait === undefined) setGaveUp(true);
            else timer = setTimeout(() => attempt(failures + 1), wait);
          },
        );
      };
      attempt(0);
      return () => {
        live = false;
        clearTimeout(timer);
        clearTimeout(limit);
      };
    }, [Ready, gaveUp]);

    if (Ready) {
      return (
        <DrawnScreen sceneKey={key} sceneNavigation={props.navigation}>
          <Ready {...props} />
        </DrawnScreen>
      );
    }
    if (gaveUp) {
      return (
        <ScreenFailure
          sceneKey={key}
          sceneNavigation={props.navigation}
          messageKey="SCREEN_LOAD_FAILED"
          onRetry={() => setGaveUp(false)}
        />
      );
    }
    return (
      <View style={styles.page}>
        <LoadingPlaceholder testID={`${key}-loading`} />
      </View>
    );
  }
  Screen.displayName = `Lazy(${key})`;
  Screen.preload = () => start().catch(() => undefined);
  return Screen;
}

type DrawnProps = { sceneKey: string; sceneNavigation?: SceneNavigation; children: ReactNode };

function DrawnScreen(props: DrawnProps) {
  const dispatch = useDispatch();
  return <DrawFailureBoundary {...props} onFailed={() => dispatch(screenDrawFailed(props.sceneKey))} />;
}

type BoundaryProps = DrawnProps & { onFailed: () => void };

/**
 * Holds a screen that failed while drawing on its message until it comes into view again (a
 * scene above it closes, or it is opened anew); Home, with nothing beneath it, offers to draw
 * it again at once.
 */
class DrawFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  private stopListening: (() => void) | undefined;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidMount() {
    this.stopListening = this.props.sceneNavigation?.addListener?.('focus', this.drawAgain);
  }

  override componentWillUnmount() {
    this.stopListening?.();
  }

  override componentDidCatch() {
    this.props.onFailed();
  }

  private drawAgain = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFailure
        sceneKey={this.props.sceneKey}
        sceneNavigation={this.props.sceneNavigation}
        messageKey="SCREEN_SHOW_FAILED"
        onRetry={this.props.sceneKey === 'Home' ? this.drawAgain : undefined}
      />
    );
  }
}

type FailureProps = {
  sceneKey: string;
  sceneNavigation?: SceneNavigation;
  messageKey: TextKey;
  onRetry?: () => void;
};

/**
 * The message in place of a screen, with the scene's back arrow, or Home where there is no back;
 * Home itself, with nowhere to go, ends in the sign-out.
 */
function ScreenFailure({ sceneKey, sceneNavigation, messageKey, onRetry }: FailureProps) {
  useLanguage();
  const dispatch = useDispatch();
  const canGoBack = sceneNavigation?.canGoBack?.() ?? true;
  const offersHome = !canGoBack && sceneKey !== 'Home';
  const offersSignOut = !canGoBack && sceneKey === 'Home';
  return (
    <View testID={`${sceneKey}-failed`} style={styles.page}>
      <Header leftIcon={canGoBack ? undefined : ''} />
      <View style={styles.body}>
        <Text testID={`${sceneKey}-failed-message`} style={styles.message}>
          {t(messageKey)}
        </Text>
        {onRetry ? (
          <Button
            testID={`${sceneKey}-failed-retry`}
            title={t('LABLE_TRY_AGAIN')}
            buttonStyle={styles.button}
            onPress={onRetry}
          />
        ) : null}
        {offersHome ? (
          <Button
            testID={`${sceneKey}-failed-home`}
            title={t('LABLE_GO_HOME')}
            buttonStyle={styles.button}
            onPress={() => navigation.open('MainScreen')}
          />
        ) : null}
        {offersSignOut ? (
          <Button
            testID={`${sceneKey}-failed-logout`}
            title={t('KEY_LOGOUT')}
            buttonStyle={styles.button}
            onPress={() => askSignOut(dispatch)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  message: {
    textAlign: 'center',
    color: '#333',
    fontSize: configs.fontSize.large,
    fontFamily: configs.fontFamily.myan,
    marginBottom: 16,
  },
  button: { marginTop: 12, alignSelf: 'stretch' },
});
