/*
 * Renders the choice and date fields, drives each through the control of its platform, and
 * compares what is shown, what assistive technology is told and what onChange receives. The
 * drop-down is checked on Android, iOS and web through one table of drivers, so the same
 * expectations hold for three different controls. The fields take their value from props, so a
 * test that wants to see a choice shown rerenders with the new value after onChange has reported
 * it. The platform is replaced before rendering and put back after each test. List positions are
 * the thread through the drop-down tests: entry 0 is the placeholder or Cancel, and data row i is
 * entry i + 1.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS, Linking, Platform, Text as RNText } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import RNDateTimePicker from '@react-native-community/datetimepicker';

import type { OptionItem } from '../api/records/types';
import { CheckBox } from './CheckBox';
import { DateTimePicker } from './DateTimePicker';
import { DropDown } from './DropDown';
import * as web from './DropDown.web';
import * as webDate from './DateTimePicker.web';
import { FilterDropDown } from './FilterDropDown';
import { employmentTypeOptions, locationOptions, yearsOfExperienceOptions } from './options';
import { RadioButtons } from './RadioButtons';
import { Select, searchItems, type SelectItem } from './Select';

// The picker's items throw when drawn outside the native Android picker; this stand-in keeps them as plain props.
jest.mock('@react-native-picker/picker', () => {
  // Jest lifts this call above the imports, so the factory loads what it needs itself instead of
  // using the imported names.
  const { View } = jest.requireActual('react-native');
  function Picker({ children }: { children?: unknown }) {
    // The children are drawn so that the item elements stay in the tree, where tests can find them
    // by type.
    return <View testID="native-picker">{children as any}</View>;
  }
  // Draws nothing, but the element keeps its label prop, which the Android tests read.
  Picker.Item = function PickerItem() {
    return null;
  };
  return { Picker };
});

/**
 * The web modules export the same names as the native ones, so they get names of their own here
 * and both kinds can be rendered in one run.
 */
const WebDropDown = web.DropDown;
const WebDateTimePicker = webDate.DateTimePicker;

type Os = typeof Platform.OS;
/**
 * Call it before render, so that the first draw already sees the platform. The change lasts until
 * the afterEach below restores it.
 */
function onPlatform(os: Os) {
  jest.replaceProperty(Platform, 'OS', os);
}
// Puts back Platform.OS and the spies on ActionSheetIOS, Linking and console. Without it, a test
// that names no platform would run on the one left by the test before it.
afterEach(() => jest.restoreAllMocks());

// A screen's own short list: numbers, true/false, and a text that looks like a number.
const TYPED: readonly OptionItem<number | boolean | string>[] = [
  { id: 'a', label: 'Five', value: 5 },
  { id: 'b', label: 'Yes', value: true },
  { id: 'c', label: 'No', value: false },
  { id: 'd', label: 'Zero', value: 0 },
  { id: 'e', label: 'Five as text', value: '5' },
];
type Typed = number | boolean | string;

/** Chooses the row at `index` through each platform's own control. */
const BRANCHES: Record<
  string,
  { render: (value: Typed | '' | undefined, onChange: jest.Mock) => void; choose: (index: number) => void }
> = {
  android: {
    render: (value, onChange) => {
      onPlatform('android');
      render(<DropDown data={TYPED} value={value} placeholder="Pick" onChange={onChange} />);
    },
    // Entry 0 is the placeholder, so row 0 (the number 5) is entry 1. The items carry positions
    // instead of row values, which is why both arguments, value and position, are the same number.
    choose: (index) => {
      const picker = screen.UNSAFE_getByType(Picker);
      act(() => picker.props.onValueChange(index + 1, index + 1));
    },
  },
  ios: {
    render: (value, onChange) => {
      onPlatform('ios');
      render(<DropDown data={TYPED} value={value} placeholder="Pick" onChange={onChange} />);
    },
    // The sheet's button 0 is Cancel, so row `index` answers as button index + 1. The spy answers
    // at once, inside the press, so onChange has run by the time this returns.
    choose: (index) => {
      const sheet = jest
        .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
        .mockImplementation((_o, answer) => answer(index + 1));
      // With no label and no value set, the placeholder is the field's accessible name.
      fireEvent.press(screen.getByLabelText('Pick'));
      sheet.mockRestore();
    },
  },
  web: {
    // Needs no platform switch, because the web component is imported directly.
    render: (value, onChange) => {
      render(<WebDropDown data={TYPED} value={value} placeholder="Pick" onChange={onChange} />);
    },
    // A DOM select reports its value as text, so the position is sent as a string: row 0 arrives
    // as "1". The component has to turn it back into a position to find the typed value.
    choose: (index) => {
      const select = screen.UNSAFE_getByType('select' as any);
      fireEvent(select, 'change', { target: { value: String(index + 1) } });
    },
  },
};

describe('DropDown', () => {
  describe.each(Object.keys(BRANCHES))('on %s', (branch) => {
    // The field is mounted once and its value stays undefined, so every choice starts from the
    // same state and adds one call. toBe compares by identity: 5 and "5", or 0 and false, would
    // not pass for each other.
    it('hands back every row value with its type', () => {
      const onChange = jest.fn();
      BRANCHES[branch].render(undefined, onChange);
      TYPED.forEach((row, i) => {
        BRANCHES[branch].choose(i);
        expect(onChange).toHaveBeenCalledTimes(i + 1);
        expect(onChange.mock.calls[i][0]).toBe(row.value);
      });
    });
  });

  // The text "5" is the fifth row, so it stands on entry 5; the number 5 in the first row must not
  // match it. The value false is the third row and so entry 3, which also shows that a falsy value
  // is not taken for an empty one.
  it('on Android stands on the first identical row, or the placeholder entry', () => {
    onPlatform('android');
    const picker = () => screen.UNSAFE_getByType(Picker);
    const { rerender } = render(<DropDown data={TYPED} value={'5'} placeholder="Pick" onChange={jest.fn()} />);
    expect(picker().props.selectedValue).toBe(5);
    rerender(<DropDown data={TYPED} value={false} placeholder="Pick" onChange={jest.fn()} />);
    expect(picker().props.selectedValue).toBe(3);
    // Both tables show the placeholder for "", even the one with an empty row.
    for (const data of [employmentTypeOptions, locationOptions]) {
      rerender(<DropDown data={data} value="" placeholder="Pick" onChange={jest.fn()} />);
      // An empty text gives position 0 before any row is compared, so an empty row in the table
      // cannot win.
      expect(picker().props.selectedValue).toBe(0);
      expect(screen.UNSAFE_getAllByType(Picker.Item)[0].props.label).toBe('Pick');
    }
  });

  it('on Android the placeholder entry hands back "" with its position', () => {
    onPlatform('android');
    const onChange = jest.fn();
    render(<DropDown data={TYPED} value={5} placeholder="Pick" onChange={onChange} />);
    // Position 0 has no row behind it, so the value handed back is "" and not the placeholder's
    // text.
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(0, 0));
    expect(onChange).toHaveBeenCalledWith('', 0);
  });

  // Unlike Android, iOS looks for a row matching "" first: a table with an empty row shows that
  // row's blank label, and one without it falls back to the placeholder. The two years cases
  // differ only in type, and the number 3 matches no row because the values there are texts.
  it.each([
    ['employment "" shows the blank empty row', employmentTypeOptions, '', ''],
    ['location "" shows the placeholder', locationOptions, '', 'Pick'],
    ['the number 3 over text years shows the placeholder', yearsOfExperienceOptions, 3, 'Pick'],
    ['the text "3" shows its label', yearsOfExperienceOptions, '3', '3'],
  ] as const)('on iOS %s', (_name, data, value, shown) => {
    onPlatform('ios');
    render(<DropDown data={data} value={value} placeholder="Pick" onChange={jest.fn()} />);
    const field = screen.getByLabelText('Pick');
    // The first text inside the field is the one showing the choice.
    expect(field.findAllByType(RNText as any)[0].props.children).toBe(shown);
  });

  // Cancelling still calls onChange, with the `default` prop as it stands. The current value
  // "Fulltime" is not what comes back, and the default is not looked up among the rows.
  it.each([
    ['with default "Full-time" hands it back unchanged', 'Full-time', 'Full-time'],
    ['without default hands back no value', undefined, undefined],
  ])('on iOS, Cancel %s', (_name, fallback, expected) => {
    onPlatform('ios');
    const onChange = jest.fn();
    let options: { options: string[]; cancelButtonIndex?: number } | undefined;
    // Keeps the options for the check below and answers 0, the Cancel button.
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((o, answer) => {
      options = o as any;
      answer(0);
    });
    render(
      <DropDown
        data={employmentTypeOptions}
        default={fallback}
        value="Fulltime"
        placeholder="Pick"
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByLabelText('Pick'));
    // Cancel comes first and the blank row keeps its place, so a button number minus one is the
    // row's index: button 3 is "Part-time", row 2.
    expect(options).toEqual({
      options: ['Cancel', '', 'Full-time', 'Part-time', 'Internship', 'Contractor', 'Other'],
      cancelButtonIndex: 0,
    });
    // The count matters in the case without a default: the expected undefined has to be an
    // argument that was passed, not the lack of a call.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toBe(expected);
  });

  it('on web marks the chosen row by position, so "5" and 5 stay apart', () => {
    const { rerender } = render(<WebDropDown data={TYPED} value={'5'} placeholder="Pick" onChange={jest.fn()} />);
    const select = () => screen.UNSAFE_getByType('select' as any);
    // This "5" is a position, not the value: the text "5" sits in the fifth row. The number 5 sits
    // in the first, so the next check expects "1".
    expect(select().props.value).toBe('5');
    rerender(<WebDropDown data={TYPED} value={5} placeholder="Pick" onChange={jest.fn()} />);
    expect(select().props.value).toBe('1');
    rerender(<WebDropDown data={TYPED} value="nothing" placeholder="Pick" onChange={jest.fn()} />);
    // A value that matches no row falls back to the placeholder at position 0.
    expect(select().props.value).toBe('0');
  });

  it('draws the label and the star text', () => {
    render(<DropDown data={TYPED} label="Channel" star=" *" onChange={jest.fn()} />);
    // Label and star are separate text elements, so each can be found by itself.
    expect(screen.getByText('Channel')).toBeTruthy();
    expect(screen.getByText(' *')).toBeTruthy();
  });
});

/**
 * The third row holds characters that have a special meaning in regular expressions. The last has
 * neither name nor description, so it tests a row with nothing to show.
 */
const DEGREES: SelectItem<string>[] = [
  { id: 1, value: 'ms', name: 'Master', description: 'Degree' },
  { id: 2, value: 'bs', name: 'Bachelor', description: 'Degree' },
  { id: 3, value: 'cpp', name: 'C++ [advanced]', description: 'Course (online)' },
  { id: 4, value: 'none' },
];

describe('Select', () => {
  // Search is a plain, case-sensitive text match on name or description: "mas" misses "Master",
  // "Degree" finds two rows through their descriptions, and ".*" finds nothing instead of
  // everything. An empty search keeps all four rows, including the one without a name.
  it.each([
    ['Mas', ['Master']],
    ['mas', []],
    ['Degree', ['Master', 'Bachelor']],
    ['', ['Master', 'Bachelor', 'C++ [advanced]', undefined]],
    ['[', ['C++ [advanced]']],
    ['(', ['C++ [advanced]']],
    ['+', ['C++ [advanced]']],
    ['.*', []],
    ['(online', ['C++ [advanced]']],
  ])('search %j keeps %j', (search, names) => {
    expect(searchItems(DEGREES, search).map((item) => item.name)).toEqual(names);
  });

  // One long walk through a single mounted Select, because the point is what the search text does
  // between openings. Each step depends on the state left by the one before.
  it('searches as typed, chooses, and starts afresh; the back arrow keeps the search', () => {
    // A row of the picker: a button without a name of its own, showing the text.
    const row = (text: string) =>
      screen.queryAllByRole('button').find((b) => !b.props.accessibilityLabel && within(b).queryByText(text)) ?? null;
    const onChange = jest.fn();
    const { rerender } = render(<Select data={DEGREES} placeholder="Degree" onChange={onChange} />);
    // Field and shown text are both "Degree" here, so the name is said once.
    fireEvent.press(screen.getByLabelText('Degree'));
    // A lone bracket would be an invalid pattern if the search were read as a regular expression.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '[');
    expect(row('Master')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Mas');
    expect(row('Master')).not.toBeNull();
    expect(row('Bachelor')).toBeNull();

    // Back closes the picker but keeps "Mas", so the list is still narrowed when it opens again.
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Degree'));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('Mas');
    expect(row('Bachelor')).toBeNull();

    // Cancel empties the search; the full list is checked right away, without opening the field
    // again.
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(row('Bachelor')).not.toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Bach');
    fireEvent.press(row('Bachelor')!);
    // The row's value is reported, not its id (2) or its name.
    expect(onChange).toHaveBeenCalledWith('bs');
    // The field shows a choice only once the parent passes it back as value.
    rerender(<Select data={DEGREES} value="bs" placeholder="Degree" onChange={onChange} />);
    expect(screen.getByText('Bachelor')).toBeTruthy();
    // The field reads what it is for, then what it shows.
    fireEvent.press(screen.getByLabelText('Degree Bachelor'));
    // Choosing a row also cleared the search, so the "Bach" typed earlier does not narrow this
    // opening.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(row('Master')).not.toBeNull();
    // A row is named by what it shows; one showing nothing by what choosing it does.
    expect(row('Course (online)')).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Degree: none' }));
    expect(onChange).toHaveBeenLastCalledWith('none');
  });
});

describe('FilterDropDown', () => {
  it('shows the placeholder for "", then the chosen label; the heading names the placeholder', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <FilterDropDown data={employmentTypeOptions} value="" placeholder="Job type" onChange={onChange} />,
    );
    // The table has an empty row, yet "" shows the placeholder here, because in a filter it means
    // that nothing is filtered.
    expect(screen.getByLabelText('Job type').findAllByType(RNText as any)[0].props.children).toBe('Job type');
    fireEvent.press(screen.getByLabelText('Job type'));
    expect(screen.getByText('Filter by Job type')).toBeTruthy();
    // Rows are found by label but report their value: "Part-time" gives "Parttime".
    fireEvent.press(screen.getByLabelText('Part-time'));
    expect(onChange).toHaveBeenCalledWith('Parttime');
    // The heading is gone, so a choice closes the sheet by itself.
    expect(screen.queryByText('Filter by Job type')).toBeNull();
    rerender(
      <FilterDropDown data={employmentTypeOptions} value="Parttime" placeholder="Job type" onChange={onChange} />,
    );
    expect(screen.getByText('Part-time')).toBeTruthy();
  });

  it('a row drawn without text is named by what choosing it does, in the sheet and in the web select', () => {
    const onChange = jest.fn();
    render(<FilterDropDown data={employmentTypeOptions} value="Parttime" placeholder="Job type" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Job type Part-time'));
    // In a filter the empty value filters nothing.
    const blank = screen.getByRole('button', { name: 'Job type: any' });
    // The blank row still draws its empty text; only its accessible name is filled in.
    expect(blank.findAllByType(RNText as any).map((t: { props: { children?: unknown } }) => t.props.children)).toEqual(['']);
    fireEvent.press(blank);
    expect(onChange).toHaveBeenCalledWith('');

    // Takes the filter down first, so the web select below is rendered on its own.
    screen.unmount();
    render(<WebDropDown data={employmentTypeOptions} label="Job Type" placeholder="Select job type" onChange={jest.fn()} />);
    const options = screen.UNSAFE_getAllByType('option' as any);
    // Only the blank row needs an aria-label, since the text of the others already names them.
    // This is a form field and not a filter, so the word is "none", and the label "Job Type" is
    // used ahead of the placeholder.
    expect(options.map((o) => [o.props.children, o.props['aria-label']])).toEqual([
      ['Select job type', undefined],
      ['', 'Job Type: none'],
      ['Full-time', undefined],
      ['Part-time', undefined],
      ['Internship', undefined],
      ['Contractor', undefined],
      ['Other', undefined],
    ]);
  });

  it('closes on the backdrop without a choice', () => {
    const onChange = jest.fn();
    render(<FilterDropDown data={yearsOfExperienceOptions} placeholder="Experience" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Experience'));
    // The backdrop is hidden from assistive technology, so the query has to ask for hidden
    // elements too.
    fireEvent.press(screen.getByTestId('filter-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Filter by Experience')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('DateTimePicker', () => {
  // Collects the plain text drawn inside the field with the given accessible name. Texts whose
  // children are not a single string are left out.
  const fieldText = (label: string) =>
    screen
      .getByLabelText(label)
      .findAllByType(RNText as any)
      .map((t: { props: { children?: unknown } }) => t.props.children)
      .filter((c: unknown) => typeof c === 'string');

  // Months count from 0 in the Date constructor, so 2 is March. The text "2020-03-05" is read in
  // local time; read as a UTC instant, it would show March 4 in zones behind UTC.
  it.each([
    ['an empty value shows the placeholder', '', undefined, ['Pick a date']],
    ['the fifth of March, default format', new Date(2020, 2, 5), undefined, ['2020-03-05']],
    ['a date text is a calendar day', '2020-03-05', undefined, ['2020-03-05']],
    ['month format', new Date(2020, 2, 5), 'MMM-YYYY', ['Mar-2020']],
    ['an unreadable text shows the placeholder', 'soon', undefined, ['Pick a date']],
  ])('%s', (_name, value, format, shown) => {
    render(<DateTimePicker value={value} format={format} placeholder="Pick a date" />);
    // The placeholder stays the field's accessible name even when a date is drawn in its place, so
    // the same lookup works for every case.
    expect(fieldText('Pick a date')).toEqual(shown);
  });

  it('month picker starts at the value, or at today, and every pick closes it and reports', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <DateTimePicker monthPicker value="2019-07-01" format="MMM-YYYY" placeholder="Start" onChange={onChange} />,
    );
    fireEvent.press(screen.getByLabelText('Start'));
    // The picker opens on the value's own month. "Next year" then moves the panel from 2019 to
    // 2020 without choosing anything.
    expect(screen.getByLabelText('Jul 2019').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByLabelText('Next year'));
    fireEvent.press(screen.getByLabelText('Feb 2020'));
    // A month pick reports the first day of that month in local time, here February 1, 2020.
    expect(onChange).toHaveBeenCalledWith(new Date(2020, 1, 1));
    expect(screen.queryByLabelText('Feb 2020')).toBeNull();

    rerender(<DateTimePicker monthPicker value="" format="MMM-YYYY" placeholder="Start" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Start'));
    const today = new Date();
    // The expected name is built from the current date, so the check is not tied to one month.
    const name = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][today.getMonth()];
    expect(screen.getByLabelText(`${name} ${today.getFullYear()}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByLabelText(/^Jan /)).toBeNull();
    // The one call is the February pick; Cancel added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('on Android a set date is reported and a dismissal is not', () => {
    // The picker library warns that its onChange is deprecated; the kit keeps the one that reports both events.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    onPlatform('android');
    const onChange = jest.fn();
    render(<DateTimePicker value={new Date(2021, 0, 2)} placeholder="Day" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Day'));
    const picker = screen.UNSAFE_getByType(RNDateTimePicker);
    expect(picker.props.value).toEqual(new Date(2021, 0, 2));
    // A dismissal carries no date. The picker has to leave the tree as well, or it could not be
    // opened again by the next press.
    act(() => picker.props.onChange({ type: 'dismissed' }, undefined));
    expect(screen.UNSAFE_queryByType(RNDateTimePicker)).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Day'));
    act(() => screen.UNSAFE_getByType(RNDateTimePicker).props.onChange({ type: 'set' }, new Date(2021, 5, 6)));
    expect(onChange).toHaveBeenCalledWith(new Date(2021, 5, 6));
    // The spy silences warnings, so the whole list of calls is compared: exactly one is expected
    // although the picker was opened twice, and a different warning would fail the test.
    expect(warn.mock.calls).toEqual([[expect.stringMatching(/^DateTimePicker: `onChange` is deprecated/)]]);
  });

  it('on iOS Confirm reports the picked date and Cancel reports nothing', () => {
    onPlatform('ios');
    const onChange = jest.fn();
    render(<DateTimePicker value="" placeholder="Day" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Day'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Day'));
    // On iOS the picker reports a change while it is still open, and Confirm then hands that date
    // on. The field's value is empty, so April 4, 2022 can only come from this event.
    act(() => screen.UNSAFE_getByType(RNDateTimePicker).props.onChange({ type: 'set' }, new Date(2022, 3, 4)));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onChange).toHaveBeenCalledWith(new Date(2022, 3, 4));
  });

  // onChange is optional, so a pick without it must not throw and must still close the panel.
  it('without onChange only closes', () => {
    render(<DateTimePicker monthPicker placeholder="Start" />);
    fireEvent.press(screen.getByLabelText('Start'));
    fireEvent.press(screen.getByLabelText(/^Jan /));
    expect(screen.queryByLabelText(/^Jan /)).toBeNull();
  });

  // A month input holds "2020-03", without a day, and its "2021-11" is reported as November 1. A
  // date input keeps the day. An empty value leaves the input empty.
  it.each([
    [false, 'date', new Date(2020, 2, 5), '2020-03-05', '2021-11-30', new Date(2021, 10, 30)],
    [true, 'month', new Date(2020, 2, 5), '2020-03', '2021-11', new Date(2021, 10, 1)],
    [true, 'month', '', '', '2021-11', new Date(2021, 10, 1)],
  ])('web (monthPicker %s) uses a %s input holding %j', (monthPicker, kind, value, held, typed, reported) => {
    const onChange = jest.fn();
    render(<WebDateTimePicker monthPicker={monthPicker} value={value} placeholder="When" onChange={onChange} />);
    const input = screen.UNSAFE_getByType('input' as any);
    expect([input.props.type, input.props.value]).toEqual([kind, held]);
    // Clearing the input sends an empty text, which is no date and must not be reported.
    fireEvent(input, 'change', { target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(input, 'change', { target: { value: typed } });
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});

describe('CheckBox and RadioButtons', () => {
  // The parent never passes the new value back, so the box stays unchecked, which is why no tick
  // is found at the end.
  it('CheckBox flips from anywhere on its row; a link among its children takes its own tap', () => {
    const onChange = jest.fn();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <CheckBox checked={false} label="I agree" onChange={onChange}>
        <RNText onPress={() => Linking.openURL('https://example.test/terms')}>Terms</RNText>
      </CheckBox>,
    );
    // The press lands on the label text and travels up to the row's handler.
    fireEvent.press(screen.getByText('I agree'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The link has its own press handler, so the press stops there. The count of 1 is still the
    // earlier tap on the label.
    fireEvent.press(screen.getByText('Terms'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('check-tick')).toBeNull();
  });

  // The chosen value is false, so a test for truthiness in place of identity would leave both rows
  // without a tick.
  it('RadioButtons ticks the identical row; disabled still shows it and ignores taps', () => {
    const onChange = jest.fn();
    const rows = [
      { label: 'Yes', value: true },
      { label: 'No', value: false },
    ];
    const { rerender } = render(<RadioButtons data={rows} value={false} onChange={onChange} />);
    expect(screen.getByLabelText('No').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getAllByTestId('radio-tick')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Yes'));
    expect(onChange).toHaveBeenCalledWith(true);
    rerender(<RadioButtons data={rows} value={false} disabled onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Yes'));
    // Still the one call from before the row was disabled.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('radio-tick')).toHaveLength(1);
  });
});
