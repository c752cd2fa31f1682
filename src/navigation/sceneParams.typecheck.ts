/**
 * Read by the type check only, never run: each opening marked below must fail to compile, so a
 * list entry that stops guarding its scene turns the check red ("unused @ts-expect-error").
 */
import { app } from '../config/appBindings';
import { navigation } from './navigation';

export function openingsTheListRefuses(): void {
  // @ts-expect-error a misspelt parameter
  navigation.open('Filter', { isshop: true });
  // @ts-expect-error a value of the wrong kind
  navigation.open('ScanQRCode', { amount: 5000, remark: '' });
  // @ts-expect-error a parameter left out
  navigation.open('ConfirmPass', { code: '012345', phone: '0977000111' });
  // @ts-expect-error a scene that needs its parameters, opened bare
  navigation.open('DetailDevice');
  // @ts-expect-error parameters for a scene opened bare
  navigation.open('Home', { isShop: true });
  // @ts-expect-error a group takes its initial scene's parameters
  navigation.open('MoveMoneyScreen', { isShop: true });
  // @ts-expect-error an overlay's parameters are its own
  navigation.open('ShowMessage', { confirmMessage: 'x' });
  // @ts-expect-error a key that is no scene
  navigation.open('Dashbaord');
}

/** The ground floor opens its boxes through the app's bindings: the same list guards them. */
export function bindingOpeningsTheListRefuses(): void {
  // @ts-expect-error a key that is no scene
  app.openScene('ShowMesage', { title: 'Message' });
  // @ts-expect-error a misspelt parameter
  app.openScene('ShowMessage', { titel: 'Message' });
  // @ts-expect-error a value of the wrong kind
  app.openScene('ConfirmBox', { onConfirm: 'close' });
  // @ts-expect-error a scene that needs its parameters, opened bare
  app.openScene('ShowMessage');
  // @ts-expect-error parameters for a scene opened bare
  app.openScene('MainScreen', { isShop: true });
}

export function bindingOpeningsTheListTakes(): void {
  app.openScene('ShowMessage', { title: 'Message', content: 'x', titleBtn: 'CLOSE', onPress: app.pop });
  app.openScene('ConfirmBox', { iconName: 'logout', onConfirm: () => undefined });
  app.openScene('Loading');
  app.openScene('AuthenScreen');
}

export function openingsTheListTakes(): void {
  navigation.open('MoveMoneyScreen', { wallet_balance: 1000 });
  navigation.open('RequestPaymentScreen');
  navigation.open('ScanQRCode', { amount: '5000', remark: '' });
  navigation.open('Loading');
  navigation.open('MainScreen');
}
