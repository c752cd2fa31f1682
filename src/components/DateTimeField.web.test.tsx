/*
 * Checks the browser's date field through its hidden input: a change event stands for the user's
 * pick, then the visible text and the reported value are compared. The three date formats differ,
 * so the tests pin each one: ISO in the input, day first on screen, month first in the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DateTimeField as WebDateTimeField } from './DateTimeField.web';

// The browser's date input, drawn here by the test renderer as a plain host element.
const input = () => screen.UNSAFE_getByType('input' as unknown as ComponentType);
const type = (value: string) => fireEvent(input(), 'change', { target: { value } });
const shown = () => screen.getByTestId('DateTimeField-text');

describe('DateTimeField in the browser', () => {
  it('shows DD/MM/YYYY and reports MM/DD/YYYY for a date picked in the browser input', () => {
    const onSelectDateTime = jest.fn();
    render(<WebDateTimeField date="2024-03-05T10:00:00" text="From" onSelectDateTime={onSelectDateTime} />);
    expect(shown()).toHaveTextContent('05/03/2024');
    expect(input().props.value).toBe('2024-03-05');
    // The `date` prop stays the same here, so the new text comes from the field's own state.
    type('2024-01-31');
    expect(shown()).toHaveTextContent('31/01/2024');
    expect(onSelectDateTime).toHaveBeenCalledWith('01/31/2024');
  });

  it('limits the input to maximumDate and ignores a later day typed past it', () => {
    const onSelectDateTime = jest.fn();
    render(
      <WebDateTimeField
        text="To"
        maximumDate={new Date(2024, 5, 15, 18, 0)}
        onSelectDateTime={onSelectDateTime}
      />,
    );
    // Months count from 0, so 5 is June; the 18:00 is dropped from the limit.
    expect(input().props.max).toBe('2024-06-15');
    type('2024-06-16');
    // A cleared input sends empty text, which must not count as a pick.
    type('');
    expect(shown()).toHaveTextContent('To');
    expect(onSelectDateTime).not.toHaveBeenCalled();
    type('2024-06-15');
    expect(onSelectDateTime).toHaveBeenCalledWith('06/15/2024');
  });
});
