/**
 * What the phone and browser date fields share: their properties, the texts they show and
 * report, and the chosen value.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DateTimeMode = 'date' | 'time';

export type DateTimeFieldProps = {
  /** "date" when not given. */
  mode?: DateTimeMode;
  /** Shown in grey while nothing is chosen. */
  text?: string;
  /** Initial value, read once when the field is first drawn. */
  date?: Date | string | number;
  /** Title of the picker on iOS; "Choose time" when not given. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Called with "MM/DD/YYYY" in mode "date", "HH:mm" in mode "time". */
  onSelectDateTime?: (value: string) => void;
  maximumDate?: Date;
  minimumDate?: Date;
  /** The Android dialog's style; spinner when not given. */
  datePickerModeAndroid?: 'spinner' | 'calendar' | 'clock' | 'default';
  testID?: string;
};

const SHOWN = { date: 'DD/MM/YYYY', time: 'HH:mm' } as const;
const REPORTED = { date: 'MM/DD/YYYY', time: 'HH:mm' } as const;

/** The initial value as the platform's date parser reads it; unreadable text means none. */
export function initialDate(date: DateTimeFieldProps['date']): Date | null {
  if (date === undefined || date === null || date === '') return null;
  const parsed = new Date(date);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

export function shownText(date: Date, mode: DateTimeMode): string {
  return dayjs(date).format(SHOWN[mode]);
}

export function reportedText(date: Date, mode: DateTimeMode): string {
  return dayjs(date).format(REPORTED[mode]);
}

/** Whether a picked day lies within the limits, compared by whole days. */
export function withinLimits(date: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  const day = dayjs(date);
  if (maximumDate && day.isAfter(maximumDate, 'day')) return false;
  if (minimumDate && day.isBefore(minimumDate, 'day')) return false;
  return true;
}

/** The chosen value and the one way to change it: remember, then report. */
export function useChosenDate({
  date,
  mode = 'date',
  minimumDate,
  maximumDate,
  onSelectDateTime,
}: DateTimeFieldProps) {
  const [chosen, setChosen] = useState<Date | null>(() => initialDate(date));
  const choose = (picked: Date) => {
    // The phone's picker enforces the limits; a typed browser date may not.
    if (mode === 'date' && !withinLimits(picked, minimumDate, maximumDate)) return;
    setChosen(picked);
    onSelectDateTime?.(reportedText(picked, mode));
  };
  return { chosen, choose };
}
