import type { ImageSourcePropType } from 'react-native';

/** A row of the degree list: `name` is shown, `value` is stored and sent. */
export interface DegreeOption {
  id: string;
  name: string;
  value: string;
  description: string;
  image: ImageSourcePropType;
}

const PLACEHOLDER: ImageSourcePropType = require('../../assets/images/placeholder.png');

const row = (id: string, name: string, value: string): DegreeOption => ({
  id,
  name,
  value,
  description: 'Degree',
  image: PLACEHOLDER,
});

/** The education forms' degrees; "High School" is stored as "HighSchool". */
export const degreeOptions: readonly DegreeOption[] = Object.freeze([
  row('1', 'High School', 'HighSchool'),
  row('2', 'Associate', 'Associate'),
  row('3', 'Bachelor', 'Bachelor'),
  row('4', 'Master', 'Master'),
  row('5', 'Doctoral', 'Doctoral'),
  row('6', 'Other', 'Other'),
]);
