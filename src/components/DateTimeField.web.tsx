/**
 * The date (or time) field in the browser, where the phone's picker draws nothing: the same
 * field with the browser's own date input laid invisibly over it, so a click opens the browser's
 * picker. Shows "DD/MM/YYYY" (or "HH:mm") and reports "MM/DD/YYYY" (or "HH:mm").
 */
import dayjs from 'dayjs';
import { createElement, type ChangeEvent, type MouseEvent } from 'react';

import { DateTimeFieldBox } from './DateTimeFieldBox';
import { shownText, useChosenDate, type DateTimeFieldProps, type DateTimeMode } from './dateTimeValue';

export type { DateTimeFieldProps } from './dateTimeValue';

// The input's own value formats.
const INPUT_FORMAT = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

const INPUT_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 0,
  padding: 0,
  cursor: 'pointer',
} as const;

/** The picked value: a whole day, or today (or the chosen day) at the picked time. */
function fromInput(text: string, mode: DateTimeMode, chosen: Date | null): Date | null {
  if (mode === 'date') {
    // dayjs reads "YYYY-MM-DD" as a local day (the platform parser would read it as UTC).
    const day = dayjs(text);
    return /^\d{4}-\d{2}-\d{2}$/.test(text) && day.isValid() ? day.toDate() : null;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  return dayjs(chosen ?? new Date())
    .hour(Number(match[1]))
    .minute(Number(match[2]))
    .second(0)
    .millisecond(0)
    .toDate();
}

const toInput = (date: Date | undefined | null, mode: DateTimeMode) =>
  date ? dayjs(date).format(INPUT_FORMAT[mode]) : undefined;

export function DateTimeField(props: DateTimeFieldProps) {
  const { mode = 'date', text, style, maximumDate, minimumDate, testID = 'DateTimeField' } = props;
  const { chosen, choose } = useChosenDate(props);

  const input = createElement('input', {
    type: mode,
    value: toInput(chosen, mode) ?? '',
    max: mode === 'date' ? toInput(maximumDate, mode) : undefined,
    min: mode === 'date' ? toInput(minimumDate, mode) : undefined,
    'aria-label': text,
    'data-testid': `${testID}-input`,
    style: INPUT_STYLE,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const picked = fromInput(event.target.value, mode, chosen);
      if (picked) choose(picked);
    },
    // A click on the field itself, not only on the input's own icon, opens the picker.
    onClick: (event: MouseEvent<HTMLInputElement>) => {
      try {
        event.currentTarget.showPicker?.();
      } catch {
        // Some browsers refuse outside a trusted gesture; the input still takes typing.
      }
    },
  });

  return (
    <DateTimeFieldBox
      shown={chosen ? shownText(chosen, mode) : null}
      placeholder={text}
      style={style}
      testID={testID}
    >
      {input}
    </DateTimeFieldBox>
  );
}
