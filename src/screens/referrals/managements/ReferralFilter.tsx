/*
 * Shows three drop-downs side by side and writes each choice into the filter kept in the store.
 * Nothing is held locally: the shown values come from the store, a change dispatches a complete
 * new filter, and the drop-downs redraw from the result. The row scrolls sideways, as the boxes
 * have a fixed width.
 */
import { ScrollView } from 'react-native';

import type { OptionItem } from '../../../api/records/types';
import { updateFilter } from '../../../api/referrals';
import { FilterDropDown } from '../../../components/FilterDropDown';
import { yearsOfExperienceOptions } from '../../../components/options';
import { spacing } from '../../../theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { referralManagementsSelectors as S } from '../../../store/referrals/selectors';

/**
 * The value is what enters the filter, and it can differ from the label, as with High School and
 * HighSchool. Compare against the value.
 */
export const degreeFilterOptions: readonly OptionItem<string>[] = [
  { id: '0', label: 'Degree', value: '' },
  { id: '1', label: 'High School', value: 'HighSchool' },
  { id: '2', label: 'Associate', value: 'Associate' },
  { id: '3', label: 'Bachelor', value: 'Bachelor' },
  { id: '4', label: 'Master', value: 'Master' },
  { id: '5', label: 'Doctoral', value: 'Doctoral' },
  { id: '6', label: 'Other', value: 'Other' },
];

/** The To Refer tab's filter over the pending applications: experience, degree and company. */
export function ReferralFilter() {
  const dispatch = useAppDispatch();
  const filter = useAppSelector(S.getFilter);
  // Unlike the two fixed option lists, the companies come from the store.
  const companies = useAppSelector(S.getCompanyList);
  // Takes the key first and returns the handler for that drop-down. The current filter is spread
  // in because the update carries all the keys: with experience '4' and degree 'Master', choosing
  // 'Other' as degree sends experience '4' and degree 'Other', and the company stays as it was.
  const set = (key: 'experience' | 'degree' | 'company') => (value: string) =>
    dispatch(updateFilter({ ...filter, [key]: value }));
  const box = { width: 130, marginRight: spacing.sm };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ paddingHorizontal: spacing.md, paddingTop: spacing.md }}
    >
      <FilterDropDown
        containerStyle={box}
        data={yearsOfExperienceOptions}
        value={filter.experience}
        placeholder="Experience"
        onChange={set('experience')}
      />
      <FilterDropDown
        containerStyle={box}
        data={degreeFilterOptions}
        value={filter.degree}
        placeholder="Degree"
        onChange={set('degree')}
      />
      <FilterDropDown
        containerStyle={box}
        data={companies}
        value={filter.company}
        placeholder="Company"
        onChange={set('company')}
      />
    </ScrollView>
  );
}
