/*
 * Holds what the add and edit forms for an education share: the form's shape, the conversions to
 * and from a stored entry, the completeness check and the fields themselves. A stored entry goes
 * through formOf into strings, the fields change it through set, and entryOf builds the object
 * that is sent. Nothing here keeps state; the calling page owns the form.
 */
import { type NavigationProp } from '@react-navigation/native';

import type { Education } from '../../../api/records/types';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { Select, TextArea, TextInput } from '../../../components';
import { degreeOptions } from '../../../components/options';
import { MonthRange } from '../entryForms';

export type Nav = NavigationProp<RootStackParamList>;

/**
 * Turns missing or non-string values into '', so inputs and string operations get a string
 * whatever the record holds.
 */
export const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The seven fields a form sends. */
interface EducationForm {
  school: string;
  degree: string;
  fieldOfStudy: string;
  start: string;
  end: string;
  grade: string;
  description: string;
}

export const EMPTY_FORM: EducationForm = { school: '', degree: '', fieldOfStudy: '', start: '', end: '', grade: '', description: '' };

/**
 * Copies the form's fields and no others, so an entry's timeStamp and avatar are left behind and
 * an edited entry is sent without them.
 */
export const formOf = (entry: Education): EducationForm => ({
  school: text(entry.school),
  degree: text(entry.degree),
  fieldOfStudy: text(entry.fieldOfStudy),
  start: text(entry.start),
  end: text(entry.end),
  grade: text(entry.grade),
  description: text(entry.description),
});

/**
 * End, grade and description may stay empty; one empty string among the other four makes it false.
 */
export const complete = (f: EducationForm) => Boolean(f.fieldOfStudy && f.degree && f.school && f.start);

/** The entry as sent: the seven fields alone, in this order. */
export const entryOf = (f: EducationForm): Education => ({
  end: f.end,
  start: f.start,
  grade: f.grade,
  school: f.school,
  degree: f.degree,
  description: f.description,
  fieldOfStudy: f.fieldOfStudy,
});

export function EducationFields({
  form,
  set,
  edit,
}: {
  form: EducationForm;
  set: (key: keyof EducationForm) => (value: string) => void;
  /**
   * Chooses the control for the activities: a TextArea when editing, a TextInput when adding.
   */
  edit: boolean;
}) {
  return (
    <>
      <TextInput type="border" label="Name of School" required value={form.school} onChange={set('school')} />
      <Select
        type="border"
        label="Degree"
        required
        placeholder="Select Degree"
        data={degreeOptions}
        value={form.degree}
        onChange={set('degree')}
        containerStyle={{ paddingVertical: 7 }}
      />
      <TextInput type="border" label="Field of Study" required value={form.fieldOfStudy} onChange={set('fieldOfStudy')} />
      <MonthRange start={form.start} end={form.end} set={set} />
      <TextInput type="border" label="GPA" value={form.grade} onChange={set('grade')} />
      {edit ? (
        <TextArea
          type="border"
          label="Extracurricular Activities"
          placeholder="Textarea placeholder"
          value={form.description}
          onChange={set('description')}
        />
      ) : (
        <TextInput type="border" label="Extracurricular Activities" value={form.description} onChange={set('description')} />
      )}
    </>
  );
}
