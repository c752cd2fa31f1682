/**
 * A screen whose code loads the first time it is drawn (its own chunk on the web), showing the
 * busy placeholder until then. `preload` starts the load early without drawing anything.
 */
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingPlaceholder } from '../components/LoadingPlaceholder';

export type LazyScreen = ComponentType<object> & { preload: () => Promise<unknown> };

/** How long a failed load waits before it is tried again (a dropped connection, a redeploy). */
export const RETRY_LOAD_MS = 2000;

type Loaded = { default: ComponentType<object> };

export function lazyScreen(key: string, load: () => Promise<ComponentType<object>>): LazyScreen {
  let loading: Promise<Loaded> | undefined;
  // Once the code is here, the screen draws straight away: no suspending, no held fallback.
  let loaded: ComponentType<object> | undefined;
  const start = (): Promise<Loaded> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // Forget the failure, so that the next try loads again instead of failing at once.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  let Inner = lazy(start);

  const placeholder = (
    <View style={styles.page}>
      <LoadingPlaceholder testID={`${key}-loading`} />
    </View>
  );

  function Screen(props: object) {
    const [, setAttempt] = useState(0);
    // Decided once per mount, so a later draw never swaps the tree and remounts the screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <RetryOnFailure
        fallback={placeholder}
        onRetry={() => {
          Inner = lazy(start);
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={placeholder}>
          <Inner {...props} />
        </Suspense>
      </RetryOnFailure>
    );
  }
  Screen.displayName = `Lazy(${key})`;
  Screen.preload = () => start().catch(() => undefined);
  return Screen;
}

type RetryProps = { fallback: ReactNode; onRetry: () => void; children: ReactNode };

/** Keeps the busy placeholder up while a failed load is tried again, instead of losing the app. */
class RetryOnFailure extends Component<RetryProps, { failed: boolean }> {
  override state = { failed: false };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.props.onRetry();
      this.setState({ failed: false });
    }, RETRY_LOAD_MS);
  }

  override componentWillUnmount() {
    clearTimeout(this.timer);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
