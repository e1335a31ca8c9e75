/*
 * Draws a sideways-scrolling row of drop-downs from one table of fields, each bound to one key of
 * the filter object. It holds no state: the parent passes the current filter in, and a choice goes
 * back up as a new object for the parent to store and pass down again.
 */
import { ScrollView, View } from 'react-native';

import type { ChannelFilter as Filter } from '../../api/channelFeeds';
import { FilterDropDown } from '../../components/FilterDropDown';
import {
  companyFilterOptions,
  employmentTypeOptions,
  locationFilterOptions,
  yearsOfExperienceOptions,
} from '../../components/options';
import type { OptionItem } from '../../api/records/types';
import { colors, spacing } from '../../theme';

/**
 * The order here is the order on screen. `key` both picks the value shown and names the property a
 * choice overwrites.
 */
const FIELDS: { key: keyof Filter; placeholder: string; data: readonly OptionItem<string>[] }[] = [
  { key: 'jobClassification', placeholder: 'Job type', data: employmentTypeOptions },
  { key: 'company', placeholder: 'Company', data: companyFilterOptions },
  { key: 'location', placeholder: 'Location', data: locationFilterOptions },
  { key: 'experience', placeholder: 'Experience', data: yearsOfExperienceOptions },
];

const FIELD_WIDTH = 140;

export interface ChannelFilterProps {
  value: Filter;
  onChange: (filter: Filter) => void;
}

/** The four choices above a typed channel feed; every choice reports a whole new filter. */
export function ChannelFilter({ value, onChange }: ChannelFilterProps) {
  // With { company: 'A', location: 'B' }, choosing 'C' under Location reports { company: 'A',
  // location: 'C' }; the object passed in stays untouched.
  return (
    <View style={{ backgroundColor: colors.white, paddingVertical: spacing.sm }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: spacing.md }}
      >
        {FIELDS.map(({ key, placeholder, data }) => (
          <FilterDropDown
            key={key}
            data={data}
            value={value[key]}
            placeholder={placeholder}
            onChange={(chosen) => onChange({ ...value, [key]: chosen })}
            containerStyle={{ width: FIELD_WIDTH, marginRight: spacing.sm }}
          />
        ))}
      </ScrollView>
    </View>
  );
}
