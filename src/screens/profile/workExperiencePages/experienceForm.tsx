/*
 * Holds what the add and edit forms for work experience share: the form's shape, the conversions
 * between a stored entry and form values, the completeness check and the fields themselves. A
 * stored entry enters through formOf, is changed one field at a time through set, and leaves
 * through entryOf, with the caller choosing the end to send.
 */
import { type NavigationProp } from '@react-navigation/native';

import type { WorkExperience } from '../../../api/records/types';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { CheckBox, DropDown, TextArea, TextInput } from '../../../components';
import { employmentTypeOptions } from '../../../components/options';
import { colors } from '../../../theme';
import { MonthRange } from '../entryForms';

export type Nav = NavigationProp<RootStackParamList>;

/**
 * Turns anything that is not a string, such as undefined or a number, into an empty string, so the
 * inputs stay controlled.
 */
export const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The eight fields a form sends. */
interface ExperienceForm {
  title: string;
  employmentType: string;
  organization: string;
  location: string;
  /**
   * An empty string means that no month has been picked.
   */
  start: string;
  end: string;
  description: string;
  currentHoldingPosition: boolean;
}

/**
 * Shared starting value; set replaces the form object and does not write into this one.
 */
export const EMPTY_FORM: ExperienceForm = {
  title: '',
  employmentType: '',
  organization: '',
  location: '',
  start: '',
  end: '',
  description: '',
  currentHoldingPosition: false,
};

/**
 * The flag counts as ticked for exactly true, so a missing value opens as an unticked box. Other
 * properties of the entry, such as its timeStamp, are not carried into the form.
 */
export const formOf = (entry: WorkExperience): ExperienceForm => ({
  title: text(entry.title),
  employmentType: text(entry.employmentType),
  organization: text(entry.organization),
  location: text(entry.location),
  start: text(entry.start),
  end: text(entry.end),
  description: text(entry.description),
  currentHoldingPosition: entry.currentHoldingPosition === true,
});

/**
 * End and description may stay empty. The text is not trimmed, so a title of one space counts as
 * filled.
 */
export const complete = (f: ExperienceForm) => Boolean(f.title && f.location && f.organization && f.employmentType && f.start);

/** The entry as sent: the eight fields alone, in this order. */
export const entryOf = (f: ExperienceForm, end: string): WorkExperience => ({
  end,
  start: f.start,
  title: f.title,
  location: f.location,
  description: f.description,
  organization: f.organization,
  employmentType: f.employmentType,
  currentHoldingPosition: f.currentHoldingPosition,
});

export function ExperienceFields({
  form,
  set,
  edit,
}: {
  form: ExperienceForm;
  /**
   * Takes the key first and returns the setter for that field, so set('title') can be passed
   * directly as onChange with a matching value type.
   */
  set: <K extends keyof ExperienceForm>(key: K) => (value: ExperienceForm[K]) => void;
  edit: boolean;
}) {
  // Built ahead of the layout because its place differs: the add form shows it above the location,
  // the edit form below.
  const current = (
    <CheckBox
      label="Current work in this company"
      checked={form.currentHoldingPosition}
      onChange={set('currentHoldingPosition')}
      containerStyle={{ marginVertical: 10 }}
    />
  );
  const location = <TextInput type="border" label="Location" required value={form.location} onChange={set('location')} />;
  // With the box ticked the add form hides the end month, while the edit form keeps it visible,
  // matching its save, which sends the end as shown.
  const showEnd = edit || !form.currentHoldingPosition;
  return (
    <>
      <TextInput type="border" label="Title" required value={form.title} onChange={set('title')} />
      <DropDown
        data={employmentTypeOptions}
        value={form.employmentType}
        label="Employment Type"
        star=" *"
        starStyle={{ color: colors.required }}
        placeholder="Select employment type"
        onChange={(value) => set('employmentType')(typeof value === 'string' ? value : '')}
        containerStyle={{ paddingVertical: 7 }}
      />
      <TextInput type="border" label="Company Name" required value={form.organization} onChange={set('organization')} />
      {edit ? location : current}
      {edit ? current : location}
      <MonthRange start={form.start} end={form.end} set={set} showEnd={showEnd} />
      <TextArea
        type="border"
        label="Job description"
        placeholder="Describe what you do in this position"
        value={form.description}
        onChange={set('description')}
      />
    </>
  );
}
