/**
 * The root stack and its group stacks, in router order. Every screen draws its own header,
 * so the router's bar is hidden everywhere.
 */
import { useEffect, type ComponentType } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { screenRegistry } from './screenRegistry';
import {
  GROUP_INITIAL_SCENE,
  GROUP_SCENES,
  ROOT_SCENES,
  isGroupKey,
  type GroupKey,
  type ScreenKey,
} from '../navigation/scenes';

const RootStack = createNativeStackNavigator();
/**
 * Built once at module level: a navigator created during a draw would be a new component type each
 * time, and React would remount it and lose its stack.
 */
const GroupStacks = Object.fromEntries(
  (Object.keys(GROUP_SCENES) as GroupKey[]).map((group) => [group, createNativeStackNavigator()]),
) as Record<GroupKey, ReturnType<typeof createNativeStackNavigator>>;

const screenOptions: NativeStackNavigationOptions = { headerShown: false };

/**
 * Result screens sit above the review of a step already sent: the iOS swipe would pop back onto
 * it and its CONFIRM would send again. Their own back leaves the flow instead.
 */
const NO_SWIPE_BACK: readonly ScreenKey[] = [
  'QRTransactionDetail',
  'RefundStatus',
  'RequestStatus',
  'MoveMoneyStatus',
];
const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };
const sceneOptions = (key: ScreenKey) => (NO_SWIPE_BACK.includes(key) ? noSwipeBack : undefined);

/** What the sign-in opens next: fetched once the sign-in has drawn, so the tap does not wait for it. */
const AFTER_SIGN_IN: ScreenKey[] = ['VerifyCode', 'Home'];

function preload(keys: ScreenKey[]): void {
  for (const key of keys) {
    // The cast makes `preload` optional, so screens without one are skipped. A failed early load
    // is ignored here, since a lazy screen loads again when it is drawn.
    const screen = screenRegistry[key] as { preload?: () => Promise<unknown> };
    screen.preload?.().catch(() => undefined);
  }
}

/**
 * The zero delay puts the loading in a later task than the effect, and leaving before then cancels
 * it. `keys` must keep its identity between draws, as the module constant does; a fresh array each
 * time would restart the timer.
 */
function usePreloadAfterDraw(keys: ScreenKey[] | undefined): void {
  useEffect(() => {
    if (!keys) return;
    const timer = setTimeout(() => preload(keys), 0);
    return () => clearTimeout(timer);
  }, [keys]);
}

function makeGroup(group: GroupKey) {
  const Stack = GroupStacks[group];
  const next = group === 'AuthenScreen' ? AFTER_SIGN_IN : undefined;
  function Group() {
    usePreloadAfterDraw(next);
    return (
      <Stack.Navigator initialRouteName={GROUP_INITIAL_SCENE[group]} screenOptions={screenOptions}>
        {GROUP_SCENES[group].map((key) => (
          <Stack.Screen key={key} name={key} component={screenRegistry[key]} options={sceneOptions(key)} />
        ))}
      </Stack.Navigator>
    );
  }
  Group.displayName = group;
  return Group;
}

/**
 * The `Record` type makes the compiler reject this map when a group key has no entry.
 */
const groupComponents: Record<GroupKey, ComponentType> = {
  AuthenScreen: makeGroup('AuthenScreen'),
  MainScreen: makeGroup('MainScreen'),
  RequestPaymentScreen: makeGroup('RequestPaymentScreen'),
  MoveMoneyScreen: makeGroup('MoveMoneyScreen'),
  Settings: makeGroup('Settings'),
};

export function RootNavigator() {
  return (
    <RootStack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      {ROOT_SCENES.map((key) =>
        isGroupKey(key) ? (
          <RootStack.Screen key={key} name={key} component={groupComponents[key]} />
        ) : (
          <RootStack.Screen
            key={key}
            name={key}
            component={screenRegistry[key]}
            options={sceneOptions(key)}
          />
        ),
      )}
    </RootStack.Navigator>
  );
}
