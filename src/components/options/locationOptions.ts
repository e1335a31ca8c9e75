import type { OptionItem } from '../../api/records/types';

const same = (id: string, label: string): OptionItem<string> => ({ id, label, value: label });

/**
 * Locations as the service stores them. The values are compared letter for letter,
 * so the "Greator" spellings and "Japna" stay; ids repeat, so rows are keyed by index.
 */
export const locationOptions: readonly OptionItem<string>[] = Object.freeze([
  same('0', 'Multiple locations'),
  same('1', 'Remote'),
  same('2', 'San Francisco Bay Area'),
  same('3', 'Greater Seattle Area'),
  same('4', 'New York Metropolitan Area'),
  same('5', 'Greater Austin Area'),
  same('6', 'Greater Boston Area'),
  same('7', 'Washington D.C. Metro'),
  same('8', 'Greater Chicago Area'),
  same('9', 'Greator Atlanta Area'),
  same('10', 'Greator Denver Area'),
  same('11', 'Greator Portland Area'),
  same('12', 'Chennai, India'),
  same('13', 'Bengaluru, India'),
  same('14', 'Hyderabad, India'),
  same('15', 'Los Angeles Area'),
  same('16', 'Greator San Diego'),
  same('17', 'Greator Dallas Area'),
  same('18', 'Greator Houston Area'),
  same('19', 'Greator Miami Area'),
  same('20', 'Greator Detroit Area'),
  same('21', 'Other area, U.S.'),
  same('22', 'United Kingdom'),
  same('23', 'EU'),
  same('24', 'Canada'),
  same('24', 'Australia'),
  same('25', 'Singapore'),
  same('26', 'China'),
  { id: '27', label: 'Japan', value: 'Japna' },
  same('28', 'South Korea'),
  same('28', 'Other Area, World'),
]);
