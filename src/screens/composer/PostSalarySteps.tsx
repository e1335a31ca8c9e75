/** Steps two to four of the salary report: background, up to three companies, review and submit. */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';

import { createPost, savePostData } from '../../api/posts';
import { Text, TextInput } from '../../components';
import { DropDown } from '../../components/DropDown';
import {
  companyOptions,
  currencyOptions,
  educationOptions,
  locationOptions,
  yearsOfExperienceOptions,
} from '../../components/options';
import { colors, fontSizes, fonts, radii, spacing } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { getUser } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createPostSelectors } from '../../store/postDetails/selectors';
import { CompanyField } from './CompanyField';
import { DEFAULT_USER_PICTURE, RequiredDropDown } from './composerParts';
import { draftText, flowPostBody } from './draft';
import { usePostCreation } from './postCreation';
import {
  entryComplete,
  formatAmount,
  MAX_COMPANIES,
  newSalaryEntry,
  salaryProperties,
  startEntries,
  type SalaryEntry,
} from './salary';
import { inSafeArea, StepFrame } from './StepFrame';

/**
 * Collects the background and the pay details of up to three companies, then shows it all as a
 * table and sends the post. The steps share no props: each one reads the stored post draft, keeps
 * its edits in local state and writes them back with savePostData before moving on. The review
 * step holds no form state, so what it shows and what it submits both come from that draft. In the
 * company step, a row of tabs picks which entry the single form edits, and each change travels
 * back up through one callback to the entry list.
 */
const REQUIRED_FIELD = 'Please complete all required fields!';

export function PostSalaryStepTwo() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // The initializer function runs on the first render only, so the draft seeds the field and later
  // store changes don't overwrite what the user has picked.
  const [experience, setExperience] = useState(() => draftText(draft, 'experience'));
  const [education, setEducation] = useState(() => draftText(draft, 'education'));

  const handleNext = () => {
    // Both choices are needed; "0" years is a choice.
    if (!experience || !education) return;
    // Dispatched before navigating because the choices live only in this component until then; the
    // review step reads both keys from the draft.
    dispatch(savePostData({ experience, education }));
    navigation.navigate('PostSalaryStepThree' as never);
  };

  return (
    <StepFrame
      flow="salary"
      step={2}
      heading="Personal Background"
      line="Please provide people your background"
      onLeft={() => navigation.goBack()}
      right="Next"
      onRight={handleNext}
    >
      <RequiredDropDown
        label="Your work experience"
        data={yearsOfExperienceOptions}
        value={experience}
        placeholder="Your work experience"
        onChange={setExperience}
      />
      <RequiredDropDown
        label="Education"
        data={educationOptions}
        value={education}
        placeholder="Select you highest education"
        onChange={setEducation}
      />
    </StepFrame>
  );
}

/**
 * Drives the amount inputs in display order; each key serves as React key, as the field read from
 * the entry and as the field written on change. The required flag is only handed to the input as a
 * prop. Whether Next goes through is decided by entryComplete, so a change to one of them has to
 * be matched in the other.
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
  index: number;
  /**
   * The form keeps no copy of the entry: every value shown comes from here, and an edit shows up
   * only once the parent has stored it and rendered again.
   */
  data: SalaryEntry;
  onChange: (index: number, key: keyof SalaryEntry, value: string) => void;
}) {
  // Builds the change handler for one key, so all the inputs share one path to the parent.
  // Anything that isn't a string is stored as an empty string: set('currency')(undefined) calls
  // onChange(index, 'currency', '').
  const set = (key: keyof SalaryEntry) => (value: unknown) =>
    onChange(index, key, typeof value === 'string' ? value : '');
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

export function PostSalaryStepThree() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // Entries are edited here and reach the draft only through Back or Next. The list must never
  // become empty, since the form below always needs an entry to show; removal takes care of that.
  const [entries, setEntries] = useState<SalaryEntry[]>(() => startEntries(draft));
  const [shown, setShown] = useState(0);
  // A new form per tab change, so each entry's company field starts afresh.
  const [formKey, setFormKey] = useState(0);
  // Raises the key even when the index stays the same. Removing the first tab while it is shown
  // calls show(0) with shown already 0; without a new key the form would stay mounted and carry
  // its inner state over to the next company.
  const show = (index: number) => {
    setShown(index);
    setFormKey((k) => k + 1);
  };

  // Copies only the entry at the index and leaves the others as the same objects. Working from the
  // updater's list rather than the rendered one keeps several changes in a row from overwriting
  // each other.
  const setEntryKey = (index: number, key: keyof SalaryEntry, value: string) =>
    setEntries((list) => list.map((e, i) => (i === index ? { ...e, [key]: value } : e)));
  // Doesn't check the limit itself; the add button is rendered only while there are fewer than
  // MAX_COMPANIES entries.
  const handleAddCompany = () => {
    setEntries((list) => [...list, newSalaryEntry()]);
    // The rendered list still has its old length here, which is exactly the index of the appended
    // entry: with two entries, the new one lands at index 2 and show(2) opens it.
    show(entries.length);
  };
  const handleRemoveCompany = (index: number) => {
    setEntries((list) => {
      const rest = list.filter((_e, i) => i !== index);
      // Removing the only company leaves a fresh entry instead of an empty list, so one tab and
      // one form remain.
      return rest.length ? rest : [newSalaryEntry()];
    });
    // Goes to the first tab whichever one was removed, as the old index may now point at another
    // company or past the end.
    show(0);
  };

  const handleBack = () => {
    // Going back saves without the completeness check, so half-filled entries are in the draft
    // that startEntries receives when this step is mounted again.
    dispatch(savePostData({ salaries: entries }));
    navigation.goBack();
  };
  const handleNext = () => {
    // Checks all entries, not just the one on screen, so a gap in a hidden tab also blocks Next.
    // The alert is raised once per incomplete entry: with two incomplete out of three it runs
    // twice, and nothing is saved or navigated.
    const incomplete = entries.filter((e) => !entryComplete(e));
    incomplete.forEach(() => showAlert(REQUIRED_FIELD));
    if (incomplete.length) return;
    dispatch(savePostData({ salaries: entries }));
    navigation.navigate('PostSalaryStepFour' as never);
  };

  // Keeps the index inside the list: with shown at 2 and only two entries left, min(2, 1) gives
  // entry 1. The form's index prop uses the same clamp, so edits land on the entry that is
  // displayed.
  const entry = entries[Math.min(shown, entries.length - 1)];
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
            <Pressable
              onPress={() => show(i)}
              accessibilityRole="tab"
              aria-selected={i === shown}
              accessibilityLabel={`Company ${i + 1}`}
              style={{ paddingHorizontal: spacing.md, paddingVertical: spacing.xs, minWidth: 60 }}
            >
              <Text color={i === shown ? colors.primary : colors.text}>{e.company}</Text>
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

/** A small grey pill. */
export function ReviewTag({ name }: { name: string }) {
  // The minimum width keeps the pill visible for an empty name, which the review passes when no
  // education is set.
  return (
    <RNView
      style={{
        backgroundColor: colors.menuGrey,
        borderRadius: radii.xl,
        paddingHorizontal: spacing.md,
        paddingVertical: spacing.xs,
        marginRight: spacing.sm,
        minWidth: 40,
      }}
    >
      <Text fontSize={fontSizes.small} color={colors.darkGrey}>
        {name}
      </Text>
    </RNView>
  );
}

/**
 * Matched to entryColumn purely by position, so adding, removing or moving a row means the same
 * change in both. The texts double as React keys and have to stay unique.
 */
const ROW_HEADS = [
  'Company name',
  'Job title',
  'Location',
  'Level',
  'Total Package',
  'Base salary',
  'Signing Bonus',
  'Stock',
  'Annual Bonus',
];
/**
 * Heads and entries are separate columns, not real table rows; only this shared fixed height keeps
 * each value level with its head.
 */
const CELL = { width: 120, height: 36, justifyContent: 'center' as const, paddingHorizontal: spacing.sm };

/** The cells of one entry's column, in the order of the row heads. */
export function entryColumn(entry: SalaryEntry): string[] {
  // Formats with the entry's own currency, so neighbouring columns can show different ones.
  const amount = (key: keyof SalaryEntry) => formatAmount(entry[key], entry.currency);
  // Missing texts become empty strings instead of being left out, since a dropped cell would shift
  // all the later ones up against the wrong heads.
  return [
    entry.company ?? '',
    entry.jobTitle ?? '',
    entry.location ?? '',
    entry.level ?? '',
    amount('total'),
    amount('base'),
    amount('signonBonus'),
    amount('stock'),
    amount('annualBonus'),
  ];
}

/** The salary table of the review: row heads, then one column per entry. */
export function DetailTable({ data }: { data: readonly SalaryEntry[] }) {
  // The heads are the first child of the horizontal scroller, so they scroll away with the
  // columns. With no entries, only the heads are drawn.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginVertical: spacing.md }}>
      <RNView>
        {ROW_HEADS.map((head) => (
          <RNView
            key={head}
            style={[CELL, { backgroundColor: colors.primary, borderBottomWidth: 0.5, borderColor: colors.white }]}
          >
            <Text color={colors.white} fontSize={fontSizes.small}>
              {head}
            </Text>
          </RNView>
        ))}
      </RNView>
      {data.map((entry, i) => (
        <RNView key={i} accessibilityLabel={`Salary of company ${i + 1}`}>
          {entryColumn(entry).map((cell, row) => (
            <RNView
              key={row}
              style={[CELL, { borderBottomWidth: 0.5, borderRightWidth: 0.5, borderColor: colors.hairline }]}
            >
              <Text fontSize={fontSizes.small}>{cell}</Text>
            </RNView>
          ))}
        </RNView>
      ))}
    </ScrollView>
  );
}

export function PostSalaryStepFour() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const postCreation = usePostCreation();
  const user = useAppSelector(getUser);
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // Only a real true counts; a missing or otherwise typed value shows the user's name.
  const anonymous = draft.isAnonymous === true;
  // Falls back to an empty table when the draft has no list. The cast checks nothing at run time,
  // so the entries are taken as they were stored.
  const salaries = Array.isArray(draft.salaries) ? (draft.salaries as SalaryEntry[]) : [];
  const education = draftText(draft, 'education');

  const handleSubmit = () => {
    // Built from the draft at the moment of the press, the same source the review renders from.
    const body = flowPostBody(draft, 'salary', salaryProperties(draft));
    void dispatch(createPost(body, postCreation));
  };

  // The sending flag is constant here: it makes StepFrame mount the loading component and doesn't
  // mean that a request is running.
  return (
    <StepFrame
      flow="salary"
      step={4}
      heading="Salary Post Review"
      line="Please review your salary post below."
      onLeft={() => navigation.goBack()}
      right="Submit"
      onRight={handleSubmit}
      sending
    >
      <RNView style={{ flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md }}>
        <Image
          source={DEFAULT_USER_PICTURE}
          style={{ width: 40, height: 40, borderRadius: 20, marginRight: spacing.md }}
        />
        <RNView>
          <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text fontFamily={fonts.semibold} fontWeight="600">
              {anonymous ? 'anonymous' : (user.displayName ?? '')}
            </Text>
            {!anonymous && user.isPositionVerified === true ? (
              <AntDesign
                name="check-circle"
                size={12}
                color={colors.primary}
                style={{ marginLeft: spacing.xs }}
                accessibilityLabel="Verified"
              />
            ) : null}
          </RNView>
          {!anonymous ? <Text color={colors.textMuted}>{user.currentPosition ?? ''}</Text> : null}
        </RNView>
      </RNView>
      <RNView style={{ flexDirection: 'row', marginBottom: spacing.md }}>
        <ReviewTag name={`${draftText(draft, 'experience')} years experience`} />
        <ReviewTag name={education ? `Degree ${education}` : ''} />
      </RNView>
      <Text fontSize={fontSizes.h3} fontFamily={fonts.bold} fontWeight="700">
        {draftText(draft, 'displayName')}
      </Text>
      <Text style={{ marginTop: spacing.xs }}>{draftText(draft, 'content')}</Text>
      <DetailTable data={salaries} />
    </StepFrame>
  );
}

/**
 * Wrapped once at module level so each screen keeps one component identity. Calling inSafeArea
 * during a render would create a new component type each time, and React would remount the step
 * and lose its state.
 */
export const PostSalaryStepTwoScreen = inSafeArea(PostSalaryStepTwo);
export const PostSalaryStepThreeScreen = inSafeArea(PostSalaryStepThree);
export const PostSalaryStepFourScreen = inSafeArea(PostSalaryStepFour);
