/**
 * The scene tree: every scene key the app can open, in router order, with its group.
 * Groups hold a stack of their own; opening a group shows its initial scene.
 */

export const OVERLAY_KEYS = ['ConfirmBox', 'ConfirmLogout', 'Loading', 'ShowMessage'] as const;
export type OverlayKey = (typeof OVERLAY_KEYS)[number];

export const GROUP_KEYS = [
  'AuthenScreen',
  'MainScreen',
  'RequestPaymentScreen',
  'MoveMoneyScreen',
  'Settings',
] as const;
export type GroupKey = (typeof GROUP_KEYS)[number];

/** Scenes of the root stack and of each group, in router order. */
export const ROOT_SCENES = [
  'Splash',
  'AuthenScreen',
  'MainScreen',
  'MyQRCode',
  'ScanQRCode',
  'ScanQRCodeInfo',
  'QRTransactionDetail',
  'QRRequestPreview',
  'QRTransactionSuccess',
  'QRVerifyOTP',
  'QRVerifyPin',
  'Dashboard',
  'Location',
  'DetailLocation',
  'RequestPaymentScreen',
  'MoveMoneyScreen',
  'About',
  'Feedback',
  'Profile',
  'Help',
  'LocationMap',
  'LocationNew',
  'SearchLocation',
  'Settings',
] as const;

export const GROUP_SCENES = {
  AuthenScreen: [
    'Login',
    'RequestPinNumber',
    'VerifyCode',
    'ConfirmPass',
    'ForgotPass',
    'NewLogin',
    'NewForgotPin',
  ],
  MainScreen: [
    'Home',
    'SaleReport',
    'Transactions',
    'TransactionDetail',
    'TransactionDetailNew',
    'Refund',
    'RefundPreview',
    'RefundStatus',
    'Notifications',
    'NotificationDetail',
    'NewScanQR',
    'Filter',
    'ChooseShoporOwner',
  ],
  RequestPaymentScreen: [
    'RequestPayment',
    'RequestPreview',
    'RequestHistoryDetail',
    'RequestStatus',
    'requestPaymentHistory',
  ],
  MoveMoneyScreen: ['MoveMoney', 'MoveMoneyReview', 'MoveMoneyStatus'],
  Settings: [
    'SettingsMain',
    'EnterYourPin',
    'ChangePin',
    'ConfirmChangePin',
    'DeviceManagement',
    'LocationUpdate',
    'DetailDevice',
  ],
} as const satisfies Record<GroupKey, readonly string[]>;

export const GROUP_INITIAL_SCENE: Record<GroupKey, GroupScene> = {
  AuthenScreen: 'NewLogin',
  MainScreen: 'Home',
  RequestPaymentScreen: 'RequestPayment',
  MoveMoneyScreen: 'MoveMoney',
  Settings: 'SettingsMain',
};

/** Opening one of these replaces the whole stack and closes any open overlay. */
export const STACK_REPLACING_KEYS = ['Splash', 'AuthenScreen', 'MainScreen'] as const;

export type RootScene = (typeof ROOT_SCENES)[number];
export type PlainRootScene = Exclude<RootScene, GroupKey>;
export type GroupScene = (typeof GROUP_SCENES)[GroupKey][number];
export type SceneKey = RootScene | GroupScene | OverlayKey;
/** Keys of screens that draw in a stack (every key but the groups and overlays). */
export type ScreenKey = PlainRootScene | GroupScene;

export type SceneParams = Record<string, unknown>;

export function isOverlayKey(key: string): key is OverlayKey {
  return (OVERLAY_KEYS as readonly string[]).includes(key);
}

export function isGroupKey(key: string): key is GroupKey {
  return (GROUP_KEYS as readonly string[]).includes(key);
}

export function groupOfScene(key: string): GroupKey | undefined {
  return GROUP_KEYS.find((group) => (GROUP_SCENES[group] as readonly string[]).includes(key));
}

export function isStackReplacing(key: string): boolean {
  return (STACK_REPLACING_KEYS as readonly string[]).includes(key);
}
