import type { ChangeEvent, MouseEvent } from 'react';

import { formatDate, readDate } from './dateFormat';
import { DateField, type DateTimePickerProps } from './dateTimePickerParts';
import { useFocusRing } from './fieldParts';
import type { TwinOf } from '../platform/twin';

export type Twin = TwinOf<typeof import('./DateTimePicker'), typeof import('./DateTimePicker.web')>;

export type { DateTimePickerProps } from './dateTimePickerParts';

const CALENDAR = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/;

/**
 * Web: the native date picker draws nothing here, so the browser's own date or month
 * input lies invisibly over the field and opens the browser's picker.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  const { value, monthPicker = false, label, placeholder, onChange } = props;
  const date = readDate(value);
  // Empty when there is no value: the browser's picker then starts at today.
  const inputValue = date ? formatDate(date, monthPicker ? 'YYYY-MM' : 'YYYY-MM-DD') : '';
  const focus = useFocusRing();
  const pick = (event: ChangeEvent<HTMLInputElement>) => {
    const day = CALENDAR.exec(event.target.value);
    // A cleared input is a dismissal: nothing is reported.
    if (!day) return;
    onChange?.(new Date(Number(day[1]), Number(day[2]) - 1, day[3] ? Number(day[3]) : 1));
  };
  const openPicker = (event: MouseEvent<HTMLInputElement>) => {
    const input = event.currentTarget as HTMLInputElement & { showPicker?: () => void };
    try {
      input.showPicker?.();
    } catch {
      // some browsers refuse outside a direct gesture; the input still takes typing
    }
  };
  return (
    <DateField
      {...props}
      ring={focus.ring}
      overlay={
        <input
          type={monthPicker ? 'month' : 'date'}
          value={inputValue}
          onChange={pick}
          onClick={openPicker}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          aria-label={label || placeholder || (monthPicker ? 'month' : 'date')}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            cursor: 'pointer',
            border: 'none',
            padding: 0,
          }}
        />
      }
    />
  );
}
