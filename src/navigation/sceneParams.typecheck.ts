/**
 * Read by the type check only, never run: each opening marked below must fail to compile, so a
 * list entry that stops guarding its scene turns the check red ("unused @ts-expect-error").
 */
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

export function openingsTheListTakes(): void {
  navigation.open('MoveMoneyScreen', { wallet_balance: 1000 });
  navigation.open('RequestPaymentScreen');
  navigation.open('ScanQRCode', { amount: '5000', remark: '' });
  navigation.open('Loading');
  navigation.open('MainScreen');
}
