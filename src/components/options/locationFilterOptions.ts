import type { OptionItem } from '../../api/records/types';

/**
 * Places of the channel feed filter; the first row clears the field. Ids "24" and "28" stand
 * twice, and "Japan" is sent as the service spells it.
 */
export const locationFilterOptions: readonly OptionItem<string>[] = [
  { id: '0', label: 'All locations', value: '' },
  { id: '1', label: 'San Francisco Bay Area', value: 'San Francisco Bay Area' },
  { id: '2', label: 'Greater Seattle Area', value: 'Greater Seattle Area' },
  { id: '3', label: 'New York Metropolitan Area', value: 'New York Metropolitan Area' },
  { id: '4', label: 'Greater Austin Area', value: 'Greater Austin Area' },
  { id: '5', label: 'Greater Boston Area', value: 'Greater Boston Area' },
  { id: '6', label: 'Washington D.C. Metro', value: 'Washington D.C. Metro' },
  { id: '7', label: 'Remote', value: 'Remote' },
  { id: '8', label: 'Greater Chicago Area', value: 'Greater Chicago Area' },
  { id: '9', label: 'Greator Atlanta Area', value: 'Greator Atlanta Area' },
  { id: '10', label: 'Greator Denver Area', value: 'Greator Denver Area' },
  { id: '11', label: 'Greator Portland Area', value: 'Greator Portland Area' },
  { id: '12', label: 'Chennai, India', value: 'Chennai, India' },
  { id: '13', label: 'Bengaluru, India', value: 'Bengaluru, India' },
  { id: '14', label: 'Hyderabad, India', value: 'Hyderabad, India' },
  { id: '15', label: 'Los Angeles Area', value: 'Los Angeles Area' },
  { id: '16', label: 'Greator San Diego', value: 'Greator San Diego' },
  { id: '17', label: 'Greator Dallas Area', value: 'Greator Dallas Area' },
  { id: '18', label: 'Greator Houston Area', value: 'Greator Houston Area' },
  { id: '19', label: 'Greator Miami Area', value: 'Greator Miami Area' },
  { id: '20', label: 'Greator Detroit Area', value: 'Greator Detroit Area' },
  { id: '21', label: 'Other area, U.S.', value: 'Other area, U.S.' },
  { id: '22', label: 'United Kingdom', value: 'United Kingdom' },
  { id: '23', label: 'EU', value: 'EU' },
  { id: '24', label: 'Canada', value: 'Canada' },
  { id: '24', label: 'Australia', value: 'Australia' },
  { id: '25', label: 'Singapore', value: 'Singapore' },
  { id: '26', label: 'China', value: 'China' },
  { id: '27', label: 'Japan', value: 'Japna' },
  { id: '28', label: 'South Korea', value: 'South Korea' },
  { id: '28', label: 'Other Area, World', value: 'Other Area, World' },
];
