/*
 * Compares four shared option tables with a hand-typed copy, then checks how a stored value is
 * turned back into its label. FIXTURE keeps rows as id, label, value triples, and TABLES holds the
 * imported tables under the same names, so one parameterised test can walk both. The remaining
 * tests pin the row counts, the repeated location ids and the strict matching that optionLabel
 * gets from findOption.
 */
import { employmentTypeOptions, jobCategories, locationOptions, optionLabel, yearsOfExperienceOptions } from '.';

// Typed by hand, row for row, from the product's tables: values reach the service letter for letter.
const FIXTURE = {
  jobCategories: [
    ['0', '', ''],
    ['1', 'SDE General', 'sde_general'],
    ['2', 'Engineering Manager', 'engineering_manager'],
    ['10', 'Product Manager', 'product_manager'],
    ['3', 'Machine Learning', 'machine_learning'],
    ['4', 'Data Analytics', 'data_analytics'],
    ['5', 'User Research', 'user_research'],
    ['6', 'Web Frontend', 'web'],
    ['7', 'Mobile Dev', 'mobile'],
    ['8', 'UX Designer', 'design'],
    ['9', 'Other', 'other'],
  ],
  locationOptions: [
    ['0', 'Multiple locations', 'Multiple locations'],
    ['1', 'Remote', 'Remote'],
    ['2', 'San Francisco Bay Area', 'San Francisco Bay Area'],
    ['3', 'Greater Seattle Area', 'Greater Seattle Area'],
    ['4', 'New York Metropolitan Area', 'New York Metropolitan Area'],
    ['5', 'Greater Austin Area', 'Greater Austin Area'],
    ['6', 'Greater Boston Area', 'Greater Boston Area'],
    ['7', 'Washington D.C. Metro', 'Washington D.C. Metro'],
    ['8', 'Greater Chicago Area', 'Greater Chicago Area'],
    ['9', 'Greator Atlanta Area', 'Greator Atlanta Area'],
    ['10', 'Greator Denver Area', 'Greator Denver Area'],
    ['11', 'Greator Portland Area', 'Greator Portland Area'],
    ['12', 'Chennai, India', 'Chennai, India'],
    ['13', 'Bengaluru, India', 'Bengaluru, India'],
    ['14', 'Hyderabad, India', 'Hyderabad, India'],
    ['15', 'Los Angeles Area', 'Los Angeles Area'],
    ['16', 'Greator San Diego', 'Greator San Diego'],
    ['17', 'Greator Dallas Area', 'Greator Dallas Area'],
    ['18', 'Greator Houston Area', 'Greator Houston Area'],
    ['19', 'Greator Miami Area', 'Greator Miami Area'],
    ['20', 'Greator Detroit Area', 'Greator Detroit Area'],
    ['21', 'Other area, U.S.', 'Other area, U.S.'],
    ['22', 'United Kingdom', 'United Kingdom'],
    ['23', 'EU', 'EU'],
    ['24', 'Canada', 'Canada'],
    ['24', 'Australia', 'Australia'],
    ['25', 'Singapore', 'Singapore'],
    ['26', 'China', 'China'],
    ['27', 'Japan', 'Japna'],
    ['28', 'South Korea', 'South Korea'],
    ['28', 'Other Area, World', 'Other Area, World'],
  ],
  employmentTypeOptions: [
    ['0', '', ''],
    ['1', 'Full-time', 'Fulltime'],
    ['2', 'Part-time', 'Parttime'],
    ['3', 'Internship', 'Internship'],
    ['4', 'Contractor', 'Contractor'],
    ['5', 'Other', 'Other'],
  ],
  yearsOfExperienceOptions: [
    ['0', '0', '0'],
    ['1', '1', '1'],
    ['2', '2', '2'],
    ['3', '3', '3'],
    ['4', '4', '4'],
    ['5', '5', '5'],
    ['6', '6', '6'],
    ['7', '7', '7'],
    ['8', '8', '8'],
    ['9', '9', '9'],
    ['10', '10', '10'],
    ['11', '11', '11'],
    ['12', '12', '12'],
    ['13', '13', '13'],
    ['14', '14', '14'],
    ['15', '15', '15'],
    ['16', '16', '16'],
    ['17', '17', '17'],
    ['18', '18', '18'],
    ['19', '19', '19'],
    ['20', '20', '20'],
  ],
} as const;

/**
 * The keys must equal those of FIXTURE, because the first test uses one name to index both
 * objects. The names come from FIXTURE, so a table listed here alone would not be compared.
 */
const TABLES = { jobCategories, locationOptions, employmentTypeOptions, yearsOfExperienceOptions };

describe('shared option tables', () => {
  // Object.keys is typed as string[]; the cast lets the name index both objects.
  it.each(Object.keys(FIXTURE) as (keyof typeof FIXTURE)[])('%s equals the table row for row, in order', (name) => {
    // Each triple becomes an object with the row's shape. toEqual then compares by position, so
    // two swapped rows fail just as a changed letter does.
    const expected = FIXTURE[name].map(([id, label, value]) => ({ id, label, value }));
    expect(TABLES[name]).toEqual(expected);
  });

  it('holds the row counts and the repeated ids as given', () => {
    // The 31 locations are ids 0 to 28, which make 29 rows, plus one extra row each for "24" and
    // "28". The 21 year rows run from 0 to 20.
    expect(
      [jobCategories, locationOptions, employmentTypeOptions, yearsOfExperienceOptions].map((t) => t.length),
    ).toEqual([11, 31, 6, 21]);
    // "24" is both Canada and Australia, "28" both South Korea and "Other Area, World", so an id
    // cannot identify a location row.
    const ids = locationOptions.map((row) => row.id);
    expect(ids.filter((id) => id === '24')).toHaveLength(2);
    expect(ids.filter((id) => id === '28')).toHaveLength(2);
    expect(ids[ids.length - 1]).toBe('28');
  });

  // Lookup goes by value with ===. "Japna" gives "Japan", but "Japan" is a label and no value, so
  // it gives undefined; so do the number 0 against "0" and "Web" against "web".
  it.each([
    [locationOptions, 'Japna', 'Japan'],
    [locationOptions, 'Japan', undefined],
    [employmentTypeOptions, 'Fulltime', 'Full-time'],
    [jobCategories, 'web', 'Web Frontend'],
    [yearsOfExperienceOptions, '0', '0'],
    [yearsOfExperienceOptions, 0, undefined],
    [jobCategories, 'Web', undefined],
  ] as const)('a stored value reads back as its label (%#)', (table, value, label) => {
    expect(optionLabel(table, value)).toBe(label);
  });
});
