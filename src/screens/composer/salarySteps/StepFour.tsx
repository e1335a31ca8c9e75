/*
 * Shows a finished salary draft for a last look and sends it. The draft comes from the store,
 * where the earlier steps saved it, and nothing here changes it: the page renders it as tags,
 * texts and a table, and "Submit" builds the request body from the same draft. The amounts are
 * formatted for display only, so what is sent stays as it was typed. After sending, the callback
 * from `usePostCreation` replaces the navigation stack.
 */
import { Image, ScrollView, View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';

import { createPost } from '../../../api/posts';
import { Text } from '../../../components';
import { colors, fontSizes, fonts, radii, spacing } from '../../../theme';
import { getUserFields } from '../../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { createPostSelectors } from '../../../store/postDetails/selectors';
import { DEFAULT_USER_PICTURE } from '../IdentityPicker';
import { draftText, flowPostBody } from '../draft';
import { usePostCreation } from '../postCreation';
import { formatAmount, salaryProperties, type SalaryEntry } from '../salary';
import { inSafeArea, StepFrame } from '../StepFrame';

/** A small grey pill. */
export function ReviewTag({ name }: { name: string }) {
  // The minimum width keeps a pill visible even for an empty `name`, which happens when the draft
  // has no degree.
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
 * Matched to `entryColumn` by position alone: a head added, removed or moved here needs the same
 * change there, or amounts appear beside the wrong head. The texts also serve as React keys, so
 * they must differ from each other.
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
 * Heads and entries are separate columns, not rows of a grid, so the shared fixed height is what
 * keeps a cell level with its head. `as const` keeps the literal type that the style expects.
 */
const CELL = { width: 120, height: 36, justifyContent: 'center' as const, paddingHorizontal: spacing.sm };

/** The cells of one entry's column, in the order of the row heads. */
export function entryColumn(entry: SalaryEntry): string[] {
  // Each entry is shown in its own currency. With "EUR", a total of "1234567" reads "€1,234,567",
  // and an `annualBonus` that was never typed is undefined and reads "€0".
  const amount = (key: keyof SalaryEntry) => formatAmount(entry[key], entry.currency);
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
  // The columns lie side by side in one horizontal scroll view, so the heads scroll away together
  // with the entries.
  return (
    // It takes the focus, so the keyboard can scroll to the columns past the screen's edge.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      tabIndex={0}
      role="region"
      aria-label="Salary table"
      style={{ marginVertical: spacing.md }}
    >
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
        <RNView key={i} role="group" accessibilityLabel={`Salary of company ${i + 1}`}>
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

/**
 * Reads the draft and the member's fields from the store on each render and keeps no state of its
 * own, so going back needs no saving.
 */
export function PostSalaryStepFour() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const postCreation = usePostCreation();
  const user = useAppSelector(getUserFields);
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // Only a stored `true` hides the member; a draft without the key shows the name, the position
  // and, when verified, the check mark.
  const anonymous = draft.isAnonymous === true;
  // A draft without a salary list gives a table of heads alone instead of failing in `map`;
  // `salaryProperties` falls back to an empty list in the same way.
  const salaries = Array.isArray(draft.salaries) ? (draft.salaries as SalaryEntry[]) : [];
  const education = draftText(draft, 'education');

  // The report travels as JSON text made from the draft, not from the table, so a base typed as
  // "1,000" is sent as "1,000" and without a symbol. `void` marks that the promise is deliberately
  // not awaited.
  const handleSubmit = () => {
    const body = flowPostBody(draft, 'salary', salaryProperties(draft));
    void dispatch(createPost(body, postCreation));
  };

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
 * Wrapped once at module level, so the screen keeps one component identity; wrapping during a
 * render would remount it each time.
 */
export const PostSalaryStepFourScreen = inSafeArea(PostSalaryStepFour);
