/*
 * Shows the twelve months of one year as a grid, with arrows that step the year. Only the
 * displayed year is kept here; `value` supplies the starting year and the highlighted month, and a
 * tap on a month reports its first day through `onChange`. The modal is visible for as long as the
 * component is mounted, so the parent closes it by no longer rendering it, after a pick as well as
 * after `onClose`.
 */
import { useState } from 'react';
import { Modal, Pressable, Text as RNText, View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { Backdrop } from './Backdrop';
import { MONTH_NAMES } from './dateFormat';
import { colors, fonts } from '../theme';
import { toggleState } from './toggleState';

export interface MonthPickEvent {
  type: 'set';
}

/**
 * Picking a month does not call `onClose`, so the `onChange` handler has to unmount the picker
 * itself if a pick should end it.
 */
export interface MonthYearPickerProps {
  /** The month shown first. */
  value: Date;
  /** Reports a picked month (its first day). */
  onChange: (event: MonthPickEvent, date: Date) => void;
  /** A close request (Cancel, the backdrop or the system's back): nothing is reported. */
  onClose: () => void;
}

/** Month-and-year picker in a transparent layer that fades in. */
export function MonthYearPicker({ value, onChange, onClose }: MonthYearPickerProps) {
  // Seeded from `value` on mount only: a later `value` moves the highlight but not the year on
  // display. The arrows set no lower or upper limit.
  const [year, setYear] = useState(value.getFullYear());
  // Zero-based, like the index into `MONTH_NAMES`, so the two compare directly and `i` can go
  // straight into `new Date`.
  const month = value.getMonth();
  const startYear = value.getFullYear();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label="Pick a month">
      <RNView style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
        <Backdrop onPress={onClose} />
        <RNView style={{ backgroundColor: colors.white, borderRadius: 8, padding: 16 }}>
          <RNView style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <Pressable onPress={() => setYear(year - 1)} accessibilityRole="button" accessibilityLabel="Previous year">
              <AntDesign name="left" size={18} color={colors.primary} />
            </Pressable>
            <RNText style={{ fontSize: 16, fontFamily: fonts.bold, fontWeight: 'bold' }}>{String(year)}</RNText>
            <Pressable onPress={() => setYear(year + 1)} accessibilityRole="button" accessibilityLabel="Next year">
              <AntDesign name="right" size={18} color={colors.primary} />
            </Pressable>
          </RNView>
          <RNView style={{ flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 }}>
            {MONTH_NAMES.map((name, i) => {
              // With a `value` in March 2024, index 2 is highlighted while 2024 is shown and
              // nothing is after stepping to 2025. The date reported is always day 1 at local
              // midnight; carrying over a day such as 31 would spill February into March.
              const current = year === startYear && i === month;
              return (
                <Pressable
                  key={name}
                  onPress={() => onChange({ type: 'set' }, new Date(year, i, 1))}
                  accessibilityRole="button"
                  accessibilityLabel={`${name} ${year}`}
                  {...toggleState(current)}
                  style={{
                    width: '25%',
                    paddingVertical: 10,
                    alignItems: 'center',
                    borderRadius: 4,
                    backgroundColor: current ? colors.primary : colors.transparent,
                  }}
                >
                  <RNText style={{ color: current ? colors.white : colors.text, fontFamily: fonts.regular }}>
                    {name}
                  </RNText>
                </Pressable>
              );
            })}
          </RNView>
          <Pressable onPress={onClose} accessibilityRole="button" style={{ alignSelf: 'flex-end', padding: 6 }}>
            <RNText style={{ color: colors.primary, fontSize: 16 }}>Cancel</RNText>
          </Pressable>
        </RNView>
      </RNView>
    </Modal>
  );
}
