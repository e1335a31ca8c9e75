/*
 * Draws the field and, while open, one of three pickers: the month picker when asked for,
 * Android's own dialog, or else a bottom sheet with a spinner. The first two send their date out
 * at once, while the sheet gathers it in a draft that leaves only on Confirm. The caller owns the
 * value, so the field shows a new date only once it is passed back in.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, Text as RNText, View as RNView } from 'react-native';
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { readDate } from './dateFormat';
import { DateField, type DateTimePickerProps } from './dateTimePickerParts';
import { MonthYearPicker } from './MonthYearPicker';
import { colors } from '../theme';

export type { DateTimePickerProps } from './dateTimePickerParts';

type PickerMode = 'date' | 'time' | 'datetime';

/** Date or month field; the picker opens on a tap and the screen keeps the date. */
export function DateTimePicker(props: DateTimePickerProps) {
  const { value, mode = 'date', monthPicker = false, onChange } = props;
  const [open, setOpen] = useState(false);
  // The date the month picker or the Android dialog opens at; it stays fixed while they are open.
  const [start, setStart] = useState(() => new Date());
  // The date the sheet's spinner stands at, not yet reported.
  const [draft, setDraft] = useState(() => new Date());

  const show = () => {
    // Start at the value, or at today when there is none.
    const first = readDate(value) ?? new Date();
    // Both dates are set again on each opening, so a draft left behind by Cancel does not come
    // back.
    setStart(first);
    setDraft(first);
    setOpen(true);
  };
  // A call without a date is a dismissal: it closes the picker and reports nothing.
  const done = (date?: Date) => {
    setOpen(false);
    if (date) onChange?.(date);
  };

  let picker = null;
  // Tested before the platform, so a month field gets the same picker on Android and iOS.
  if (open && monthPicker) {
    // Every report closes the picker and passes its date on.
    picker = <MonthYearPicker value={start} onChange={(_event, date) => done(date)} onClose={() => setOpen(false)} />;
  } else if (open && Platform.OS === 'android') {
    // Mounting this element is what shows the dialog. Choosing and dismissing arrive through the
    // same event, so a type other than 'set' is turned into undefined and only closes.
    picker = (
      <RNDateTimePicker
        value={start}
        mode={mode as PickerMode}
        onChange={(event: DateTimePickerEvent, date?: Date) => done(event.type === 'set' ? date : undefined)}
      />
    );
  } else if (open) {
    picker = (
      <Modal visible transparent animationType="fade" onRequestClose={() => setOpen(false)} aria-label="Pick a date">
        <RNView style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop }}>
          <RNView style={{ backgroundColor: colors.white, paddingBottom: 24 }}>
            <RNView style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 12 }}>
              <Pressable onPress={() => setOpen(false)} accessibilityRole="button">
                <RNText style={{ color: colors.primary, fontSize: 16 }}>Cancel</RNText>
              </Pressable>
              <Pressable onPress={() => done(draft)} accessibilityRole="button">
                <RNText style={{ color: colors.primary, fontSize: 16, fontWeight: 'bold' }}>Confirm</RNText>
              </Pressable>
            </RNView>
            <RNDateTimePicker
              value={draft}
              mode={mode as PickerMode}
              display="spinner"
              onChange={(_event: DateTimePickerEvent, date?: Date) => {
                if (date) setDraft(date);
              }}
            />
          </RNView>
        </RNView>
      </Modal>
    );
  }

  return (
    <>
      <DateField {...props} onPress={show} />
      {picker}
    </>
  );
}
