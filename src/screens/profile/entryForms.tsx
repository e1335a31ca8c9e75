/*
 * Provides the page frames and the month pair used by profile entry forms. A calling page owns the
 * form values and passes in the fields, whether they are complete and what saving does; the frames
 * put one required-field check in front of that save. Deleting works from the entry's timeStamp
 * instead of the form, after a confirming sheet, and so ignores unsaved edits.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View as RNView } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { getUserProfile } from '../../api/profile';
import { DateTimePicker, StackHeader } from '../../components';
import { showAlert } from '../../platform/alert';
import type { AppThunk } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { ProfileLoadingOverlay } from './ProfileLoadingOverlay';
import { DeleteSheet } from './DeleteSheet';
import { EditFormBar } from './EditFormBar';
import { pickedMonth } from './entryText';
import { ENTRY_GONE, REQUIRED_MISSING } from './profileTexts';

/** The start and end months side by side; the start is required. */
export function MonthRange({
  start,
  end,
  set,
  showEnd = true,
}: {
  start: string;
  end: string;
  /**
   * Asks just for the two keys it uses, so a setter that accepts more of a form's keys fits too.
   */
  set: (key: 'start' | 'end') => (value: string) => void;
  /**
   * False hides the end field but keeps its half of the row, so the start field's width doesn't
   * change; the end value itself isn't touched here.
   */
  showEnd?: boolean;
}) {
  return (
    <RNView style={{ flexDirection: 'row', marginVertical: 7 }}>
      <RNView style={{ flex: 1, marginRight: 6 }}>
        <DateTimePicker
          type="border"
          monthPicker
          format="MMM-YYYY"
          label="Start Date"
          required
          value={start}
          onChange={(date) => set('start')(pickedMonth(date))}
        />
      </RNView>
      <RNView style={{ flex: 1, marginLeft: 6 }}>
        {showEnd ? (
          <DateTimePicker
            type="border"
            monthPicker
            format="MMM-YYYY"
            label="End Date"
            value={end}
            onChange={(date) => set('end')(pickedMonth(date))}
          />
        ) : null}
      </RNView>
    </RNView>
  );
}

interface FormPageProps {
  title: string;
  /** every required field is filled */
  complete: boolean;
  /** runs only for a complete form */
  onSave: () => void;
  children: ReactNode;
}

/**
 * Builds a new handler on each render, so a press checks the completeness and runs the onSave of
 * the latest render.
 */
function useCheckedSave(complete: boolean, onSave: () => void) {
  return () => {
    if (!complete) {
      showAlert(REQUIRED_MISSING);
      return;
    }
    onSave();
  };
}

function FormScroll({ children }: { children: ReactNode }) {
  // With 'handled', a tap on a button works while the keyboard is open instead of only closing it.
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 32 }} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/** A page that adds a profile entry: "Save" in the header. */
export function AddEntryPage({ title, complete, onSave, children }: FormPageProps) {
  const save = useCheckedSave(complete, onSave);
  return (
    <RNView style={{ flex: 1 }}>
      <StackHeader title={title} rightText="Save" onRightPress={save} />
      <FormScroll>{children}</FormScroll>
      <ProfileLoadingOverlay />
    </RNView>
  );
}

interface EditPageProps extends FormPageProps {
  timeStamp: unknown;
  deleteEntry: (timeStamp: string, callback: () => void) => AppThunk<Promise<unknown>>;
}

/** A page that edits a profile entry: the delete and save bar under the fields, and the delete sheet. */
export function EditEntryPage({ title, complete, onSave, timeStamp, deleteEntry, children }: EditPageProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const save = useCheckedSave(complete, onSave);

  const remove = () => {
    // An entry without a usable timeStamp can't be named to the service, so the sheet closes and
    // an alert shows with nothing dispatched.
    if (typeof timeStamp !== 'string' || !timeStamp) {
      setSheetOpen(false);
      showAlert(ENTRY_GONE);
      return;
    }
    void dispatch(
      deleteEntry(timeStamp, () => {
        // The profile is reloaded from here so the store catches up with the deletion; going back
        // doesn't wait for that reload.
        void dispatch(getUserProfile());
        setSheetOpen(false);
        navigation.goBack();
      }),
    );
  };

  return (
    <RNView style={{ flex: 1 }}>
      <StackHeader title={title} />
      <FormScroll>
        {children}
        <EditFormBar onDelete={() => setSheetOpen(true)} onSave={save} />
      </FormScroll>
      <ProfileLoadingOverlay />
      <DeleteSheet visible={sheetOpen} onDelete={remove} onClose={() => setSheetOpen(false)} />
    </RNView>
  );
}
