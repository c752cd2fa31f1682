/**
 * The shared components by name. The map markers and the map filter button join this list
 * with the location finder.
 */
export { Button } from './Button';
export { ButtonFilter } from './ButtonFilter';
export { CodeInput } from './CodeInput';
export { ComboBox } from './ComboBox';
export { CountMarker } from './CountMarker';
export { Header } from './Header';
export { IconMarker } from './IconMarker';
export { Input } from './Input';
export { LabelInput } from './LabelInput';
export { ModalEnterPin } from './ModalEnterPin';
export { ModalMessage } from './ModalMessage';
export { ModalVerifyOTP } from './ModalVerifyOTP';
export { MoneySource } from './MoneySource';
export { Row } from './Row';
export { RowItem } from './RowItem';
export { StatusTransaction } from './StatusTransaction';
export { TouchIdSuccessForm } from './TouchIdSuccessForm';

export type { ButtonProps } from './Button';
export type { CodeInputProps } from './CodeInput';
export type { ComboBoxItem, ComboBoxProps } from './ComboBox';
export type { HeaderProps } from './Header';
export type { InputProps } from './Input';
export type { LabelInputProps } from './LabelInput';
export type { ModalEnterPinHandle, ModalEnterPinProps } from './ModalEnterPin';
export type { ModalVerifyOTPHandle, ModalVerifyOTPProps } from './ModalVerifyOTP';
export type { MoneySourceProps } from './MoneySource';
export type { TouchIdSuccessFormHandle, TouchIdSuccessFormProps } from './TouchIdSuccessForm';
