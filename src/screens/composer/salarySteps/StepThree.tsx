/*
 * Edits the companies of a salary report, one form at a time, with a row of buttons to switch,
 * remove and add. The entries live in local state, copied from the draft when the screen mounts,
 * and each keystroke changes only that copy. They return to the store on "Back", unchecked, or on
 * "Next", once every entry is complete. The review step reads them from there, so the save has to
 * come before the navigation.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';

import { savePostData } from '../../../api/posts';
import { Text, TextInput } from '../../../components';
import { DropDown } from '../../../components/DropDown';
import { companyOptions, currencyOptions, locationOptions } from '../../../components/options';
import { colors, radii, spacing } from '../../../theme';
import { toggleState } from '../../../components/toggleState';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { createPostSelectors } from '../../../store/postDetails/selectors';
import { CompanyField } from '../CompanyField';
import { RequiredDropDown } from '../RequiredDropDown';
import { entryComplete, MAX_COMPANIES, newSalaryEntry, startEntries, type SalaryEntry } from '../salary';
import { inSafeArea, StepFrame } from '../StepFrame';
import { REQUIRED_FIELDS } from '../../formTexts';

/**
 * The order here is the order on the form. `required` is only handed to the input; what stops
 * "Next" is the list behind `entryComplete`, which also names `total` and `base`, so the two need
 * to change together.
 */
const AMOUNTS: { key: keyof SalaryEntry; label: string; placeholder: string; required?: boolean }[] = [
  { key: 'total', label: 'Total Annual Package', placeholder: 'Total salary', required: true },
  { key: 'base', label: 'Annual Base Salary', placeholder: 'Base salary', required: true },
  { key: 'signonBonus', label: 'Signing Bonus', placeholder: 'Signon bonus' },
  { key: 'stock', label: 'Annual Stock / RSUs', placeholder: 'Stock' },
  { key: 'annualBonus', label: 'Annual Bonus', placeholder: 'Annual bonus' },
];

/** The form of one company entry; every change sets that key of that entry at once. */
export function CompanyForm({
  index,
  data,
  onChange,
}: {
  /**
   * Position of the entry in the parent's list; it is passed back with each change, since entries
   * have no id.
   */
  index: number;
  data: SalaryEntry;
  onChange: (index: number, key: keyof SalaryEntry, value: string) => void;
}) {
  // Builds one handler per key. A value that is not a string is stored as an empty text, so each
  // key set here holds a string and a required one counts as missing again.
  const set = (key: keyof SalaryEntry) => (value: unknown) =>
    onChange(index, key, typeof value === 'string' ? value : '');
  // The inputs hold no text of their own: they show `data` and report changes upwards. The `?? ''`
  // covers keys an entry may lack, such as `annualBonus` in a new one, so the input does not get
  // undefined.
  return (
    <RNView>
      <CompanyField options={companyOptions} value={data.company ?? ''} onChange={set('company')} />
      <TextInput
        type="border"
        label="Job Title"
        required
        value={data.jobTitle ?? ''}
        placeholder="Please input your job title"
        onChange={set('jobTitle')}
      />
      <RequiredDropDown
        label="Location"
        data={locationOptions}
        value={data.location}
        placeholder="Choose location"
        onChange={set('location')}
      />
      <TextInput
        type="border"
        label="Job Level"
        value={data.level ?? ''}
        placeholder="Please enter your level"
        onChange={set('level')}
      />
      <DropDown
        type="border"
        data={currencyOptions}
        value={data.currency}
        label="Currency"
        placeholder="Choose currency"
        onChange={set('currency')}
        containerStyle={{ paddingVertical: spacing.sm }}
      />
      {AMOUNTS.map((amount) => (
        <TextInput
          key={amount.key}
          type="border"
          label={amount.label}
          required={amount.required}
          keyboardType="numeric"
          value={data[amount.key] ?? ''}
          placeholder={amount.placeholder}
          onChange={set(amount.key)}
        />
      ))}
    </RNView>
  );
}

/**
 * Holds at least one entry at all times: `startEntries` supplies a blank one for an empty draft,
 * and removing the last company puts a blank one in its place.
 */
export function PostSalaryStepThree() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // The function form runs `startEntries` on mount only, so a later change of the draft does not
  // overwrite what is being typed. The entries are copies, which keeps edits out of the store's
  // objects.
  const [entries, setEntries] = useState<SalaryEntry[]>(() => startEntries(draft));
  const [shown, setShown] = useState(0);
  // A new form per tab change, so each entry's company field starts afresh.
  const [formKey, setFormKey] = useState(0);
  // The key grows even when the index stays the same. Removing company 1 while it is open shows
  // index 0 again, and without a new key the form would stay mounted with the field state of the
  // removed company.
  const show = (index: number) => {
    setShown(index);
    setFormKey((k) => k + 1);
  };

  // Replaces only the entry at `index` and leaves the others as the same objects. Working from
  // `list` instead of `entries` lets two changes before the next render both count.
  const setEntryKey = (index: number, key: keyof SalaryEntry, value: string) =>
    setEntries((list) => list.map((e, i) => (i === index ? { ...e, [key]: value } : e)));
  // `entries` is still the list of this render, so its length is the index of the entry being
  // appended: with two companies the new one is at index 2. The limit of three is kept by hiding
  // the "+" button, not here.
  const handleAddCompany = () => {
    setEntries((list) => [...list, newSalaryEntry()]);
    show(entries.length);
  };
  // The form goes to the first company after any removal, whichever one was open, because the
  // positions behind the removed entry have shifted.
  const handleRemoveCompany = (index: number) => {
    setEntries((list) => {
      const rest = list.filter((_e, i) => i !== index);
      return rest.length ? rest : [newSalaryEntry()];
    });
    show(0);
  };

  // Saves even incomplete entries, since the local copy is lost when the screen unmounts; coming
  // back then finds them in the draft.
  const handleBack = () => {
    dispatch(savePostData({ salaries: entries }));
    navigation.goBack();
  };
  const handleNext = () => {
    // Alerts once per incomplete entry: with three companies of which two lack a base salary, the
    // alert shows twice and nothing is saved. The check asks only for non-empty text, so "0"
    // passes.
    const incomplete = entries.filter((e) => !entryComplete(e));
    incomplete.forEach(() => showAlert(REQUIRED_FIELDS));
    if (incomplete.length) return;
    // Saved before the navigation, because the review takes its table and its request body from
    // the draft.
    dispatch(savePostData({ salaries: entries }));
    navigation.navigate('PostSalaryStepFour' as never);
  };

  // The clamp keeps the index inside the list should `shown` point past its end. As the list is
  // never empty, `entry` is always defined.
  const entry = entries[Math.min(shown, entries.length - 1)];
  // The highlighted button and the form both follow `shown`. Buttons are keyed by position, as
  // entries carry no id and two may have the same company name.
  return (
    <StepFrame
      flow="salary"
      step={3}
      heading="Salary Detail"
      line="Please provide the detailed information for your salary, maximum 3 companies"
      onLeft={handleBack}
      right="Next"
      onRight={handleNext}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginBottom: spacing.sm }}>
        {entries.map((e, i) => (
          <RNView
            key={i}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              borderWidth: 0.5,
              borderColor: i === shown ? colors.primary : colors.lightGrey,
              backgroundColor: i === shown ? colors.primaryFaint : colors.white,
              borderRadius: radii.sm,
              marginRight: spacing.sm,
              minHeight: 32,
            }}
          >
            {/* A toggle, not a tab: each one has its remove mark beside it, which a tab list may not hold. */}
            <Pressable
              onPress={() => show(i)}
              accessibilityRole="button"
              {...toggleState(i === shown)}
              accessibilityLabel={e.company ? `${e.company}, company ${i + 1}` : `Company ${i + 1}`}
              style={{ paddingHorizontal: spacing.md, paddingVertical: spacing.xs, minWidth: 60 }}
            >
              {/* The darker blue holds 4.5:1 on the chosen tab's tint, where the brand blue falls short. */}
              <Text color={i === shown ? colors.primaryDark : colors.text}>{e.company}</Text>
            </Pressable>
            <Pressable
              onPress={() => handleRemoveCompany(i)}
              accessibilityRole="button"
              accessibilityLabel={`Remove company ${i + 1}`}
              style={{ paddingRight: spacing.sm }}
            >
              <AntDesign name="close" size={12} color={colors.grey} />
            </Pressable>
          </RNView>
        ))}
        {entries.length < MAX_COMPANIES ? (
          <Pressable
            onPress={handleAddCompany}
            accessibilityRole="button"
            accessibilityLabel="Add company"
            style={{
              borderWidth: 0.5,
              borderColor: colors.lightGrey,
              borderRadius: radii.sm,
              paddingHorizontal: spacing.md,
              justifyContent: 'center',
              minHeight: 32,
            }}
          >
            <Text color={colors.primary}>+</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <CompanyForm key={formKey} index={Math.min(shown, entries.length - 1)} data={entry} onChange={setEntryKey} />
    </StepFrame>
  );
}

/**
 * The wrapping is done once, outside any render, so React sees the same component each time and
 * the typed entries survive re-renders.
 */
export const PostSalaryStepThreeScreen = inSafeArea(PostSalaryStepThree);
