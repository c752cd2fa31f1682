/** The phone field both sign-in roads draw: the phone icon, digits only, `<scene>-phone`. */
import type { KeyboardTypeOptions } from 'react-native';

import { IconField } from './IconField';

export type PhoneFieldProps = {
  /** The scene key, which names the field for tests. */
  scene: 'Login' | 'NewLogin';
  /** The legacy road asks on the number pad, the live one on the phone keyboard. */
  keyboardType: KeyboardTypeOptions;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
};

export function PhoneField({ scene, ...field }: PhoneFieldProps) {
  return <IconField testID={`${scene}-phone`} icon="phone-outline" {...field} />;
}
