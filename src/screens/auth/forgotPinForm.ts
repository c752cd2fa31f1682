/**
 * The identity form of a PIN reset: its fields, which national-ID table fills the pickers, when
 * Verify may be pressed, and the request it sends.
 */
import { configs } from '../../config/configs';
import type { authActions } from '../../store/auth/actions';
import type { NricConfigs } from '../../store/setting/types';

export type ForgotPinRequest = Parameters<typeof authActions.resetPinWithId>[0];
export type IdentityKind = ForgotPinRequest['type'];

type PickerValue = string | number;
export type NricPickerItem = { readonly value: PickerValue };

export type NricTable = {
  readonly state: readonly NricPickerItem[];
  readonly type: readonly NricPickerItem[];
  readonly township: Readonly<Record<string, readonly NricPickerItem[]>>;
};

export type ForgotPinForm = {
  userId: string;
  phone: string;
  selected: IdentityKind;
  selectedCity: PickerValue;
  selectedTownship: PickerValue;
  selectedType: PickerValue;
  number: string;
  oldNric: string;
  countryCode: string;
  passportNo: string;
  /** "MM/DD/YYYY", or empty until a date is picked. */
  expireDate: string;
};

export const NRIC_NUMBER_MAX = 6;
export const DOCUMENT_TEXT_MAX = 10;

/** The server's table once it holds states; until then the built-in one. */
export function pickNricTable(server: NricConfigs | readonly unknown[] | undefined): NricTable {
  if (server && !Array.isArray(server)) {
    const table = server as NricConfigs;
    if (Array.isArray(table.state)) {
      return { state: table.state, type: table.type ?? [], township: table.township ?? {} };
    }
  }
  return configs.NRIC;
}

export function townshipsOf(table: NricTable, state: PickerValue): readonly NricPickerItem[] {
  return table.township[String(state)] ?? [];
}

const firstValue = (items: readonly NricPickerItem[]): PickerValue => items[0]?.value ?? '';

export function initialForm(table: NricTable, userId: string, phone: string): ForgotPinForm {
  const selectedCity = firstValue(table.state);
  return {
    userId,
    phone,
    selected: 'newNric',
    selectedCity,
    selectedTownship: firstValue(townshipsOf(table, selectedCity)),
    selectedType: firstValue(table.type),
    number: '',
    oldNric: '',
    countryCode: 'MM',
    passportNo: '',
    expireDate: '',
  };
}

/** A new state brings its own first township. */
export function chooseState(form: ForgotPinForm, table: NricTable, state: PickerValue): ForgotPinForm {
  return { ...form, selectedCity: state, selectedTownship: firstValue(townshipsOf(table, state)) };
}

export const limitNricNumber = (text: string): string => text.slice(0, NRIC_NUMBER_MAX);
export const limitDocumentText = (text: string): string => text.toUpperCase().slice(0, DOCUMENT_TEXT_MAX);

const hasNonBlank = (text: string): boolean => /\S/.test(text);

export function isVerifyEnabled(form: ForgotPinForm): boolean {
  // Blanks count here: the back end decides whether such an id or phone exists.
  if (form.userId.length === 0 || form.phone.length === 0) return false;
  switch (form.selected) {
    case 'newNric':
      return hasNonBlank(form.number) && String(form.selectedType) !== '';
    case 'oldNric':
      return hasNonBlank(form.oldNric);
    case 'passport':
      return hasNonBlank(form.passportNo) && form.expireDate !== '' && form.countryCode !== '';
  }
}

/** All three documents travel whichever kind is chosen; `passport` and `nric` as JSON texts. */
export function buildForgotPinRequest(form: ForgotPinForm, deviceId: string): ForgotPinRequest {
  return {
    deviceId,
    type: form.selected,
    userId: form.userId,
    phone: form.phone,
    oldNric: form.oldNric,
    passport: JSON.stringify({
      countryCode: form.countryCode,
      passportNo: form.passportNo,
      expireDate: form.expireDate,
    }),
    nric: JSON.stringify({
      code: form.selectedCity,
      name: form.selectedTownship,
      type: form.selectedType,
      number: form.number,
    }),
  };
}
