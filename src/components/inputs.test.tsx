/*
 * Renders the kit's button and text fields and checks what they draw, what they pass to the
 * caller's handlers and which styles win. Controls are found by label, role or text, events are
 * fired on them, and styles are read through `flat`, which merges nested style lists. The last
 * block runs one table of fields through both platforms' focus behaviour: it replaces Platform.OS
 * for the web run and relies on the restore after each test to get the phone behaviour back.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet, Text as RNText } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AutoDropDownText } from './AutoDropDownText';
import * as webDate from './DateTimePicker.web';
import * as web from './DropDown.web';

import { Glyph } from './Glyph';
import { Button } from './Button';
import { SearchInputText } from './SearchInputText';
import { SecureTextInput } from './SecureTextInput';
import { TextArea } from './TextArea';
import { TextInput } from './TextInput';

/**
 * Taken from the .web modules by name, so the web controls are drawn here whichever platform the
 * test run resolves plain imports for.
 */
const WebDropDown = web.DropDown;
const WebDateTimePicker = webDate.DateTimePicker;
/**
 * Text matching trims by default, which would make " Email" and "Email" equal. This keeps the
 * outer spaces, which the label tests depend on.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
/**
 * Later entries of a style list win, as they do on screen. An element without a style gives an
 * empty object, so reading a property yields undefined and does not throw.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(el.props.style as never) ?? {};

describe('Button', () => {
  it('while loading shows the spinner and ignores taps', () => {
    const onPress = jest.fn();
    render(<Button type="solid" title="Send" loading onPress={onPress} />);
    // The spinner takes the title's place, so a loading button has no caption to be found by; the
    // press below finds it by role alone.
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs onPress when enabled and not when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    rerender(<Button title="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // Two presses and one call: the first counts, and the one after the rerender with `disabled`
    // does not.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without a type the spinner is white, although the caption of the same button is blue in the
  // look table below. The spinner's colour therefore cannot be taken from the caption's.
  it.each([
    ['solid', '#FFFFFF'],
    ['outline', '#377CEA'],
    [undefined, '#FFFFFF'],
  ])('a %s button spins in %s', (type, color) => {
    render(<Button type={type} loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color);
  });

  it('draws the title over any placed content, and the content without a title', () => {
    const { rerender } = render(
      <Button title="Title">
        <RNText>inside</RNText>
      </Button>,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByText('inside')).toBeNull();
    rerender(
      <Button>
        <RNText>inside</RNText>
      </Button>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // These are partial matches: only the listed properties are held, and the height of 40 is common
  // to all three looks.
  it.each([
    ['solid', { backgroundColor: '#377CEA', borderRadius: 4 }, { color: '#FFFFFF', fontSize: 16 }],
    ['outline', { borderWidth: 0.5, borderColor: '#377CEA', borderRadius: 4 }, { color: '#377CEA', fontSize: 16 }],
    [undefined, { backgroundColor: 'transparent' }, { color: '#377CEA', fontSize: 16 }],
  ])('the %s look', (type, box, title) => {
    render(<Button type={type} title="T" />);
    expect(flat(screen.getByRole('button'))).toMatchObject({ height: 40, ...box });
    expect(flat(screen.getByText('T'))).toMatchObject({ fontFamily: 'SFProDisplay-Regular', ...title });
  });

  it('an unknown type has no fill, frame or caption colour; style and textStyle win last', () => {
    render(<Button type="small" title="T" textStyle={{ fontSize: 11 }} style={{ height: 20 }} />);
    // The missing colours are read one by one, because a partial match would not show that a
    // property is absent.
    const box = flat(screen.getByRole('button'));
    expect(box.backgroundColor).toBeUndefined();
    expect(box.borderWidth).toBeUndefined();
    expect(box.height).toBe(20);
    expect(flat(screen.getByText('T')).color).toBeUndefined();
    expect(flat(screen.getByText('T')).fontSize).toBe(11);
  });
});

describe('label and star order', () => {
  // TextInput puts the star first and the other two put it last. The space between star and label
  // stays when the star goes, so an optional field reads " Email" or "About ".
  it.each([
    ['TextInput', (r: boolean) => <TextInput label="Email" required={r} />, '* Email', ' Email'],
    ['TextArea', (r: boolean) => <TextArea label="About" required={r} />, 'About *', 'About '],
    ['SecureTextInput', (r: boolean) => <SecureTextInput label="Password" required={r} />, 'Password *', 'Password '],
  ])('%s', (_name, make, withStar, without) => {
    const { rerender } = render(make(true));
    expect(screen.getByText(withStar, exact)).toBeTruthy();
    expect(flat(screen.getByText('*'))).toMatchObject({ color: '#EB5857', fontSize: 14 });
    rerender(make(false));
    expect(screen.getByText(without, exact)).toBeTruthy();
    expect(screen.queryByText('*')).toBeNull();
  });

  // An empty string counts as no label, and `required` alone does not bring the star back.
  it('an empty label draws no label line for TextArea and SecureTextInput', () => {
    render(
      <>
        <TextArea label="" required />
        <SecureTextInput label="" required />
      </>,
    );
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('TextInput', () => {
  it('passes every change whole to onChange and lets a passed style replace the text look', () => {
    const onChange = jest.fn();
    render(
      <TextInput label="Name" value="" onChange={onChange} style={{ fontSize: 9 }} inputStyle={{ color: 'red' }} />,
    );
    const field = screen.getByLabelText('Name');
    fireEvent.changeText(field, 'Ann');
    expect(onChange).toHaveBeenCalledWith('Ann');
    // An exact match, because `style` replaces the whole text look and is not merged into it: the
    // field's usual font and colour are gone, and so is the red from `inputStyle`.
    expect(flat(field)).toEqual({ fontSize: 9 });
  });

  it('shows the help mark only with a label; the mark opens the window and "Got it!" closes it', () => {
    // Without a label there is no line to put the mark on, so `questionMark` has no effect by
    // itself.
    const { rerender } = render(<TextInput questionMark questionMarkText="Why we ask" />);
    expect(screen.queryByLabelText('Help')).toBeNull();
    rerender(<TextInput label="Salary" questionMark questionMarkText="Why we ask" />);
    expect(screen.UNSAFE_getByType(Glyph).props).toMatchObject({ name: 'antdesign/question-circle', color: 'blue' });
    expect(screen.queryByText('Why we ask')).toBeNull();
    fireEvent.press(screen.getByLabelText('Help'));
    expect(screen.getByText('Why we ask')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it!' }));
    expect(screen.queryByText('Why we ask')).toBeNull();
  });

  it('a boxed field gets a thin grey frame with room at both sides', () => {
    render(<TextInput label="Box" type="border" contentStyle={{ minHeight: 50 }} />);
    const frame = screen.getByLabelText('Box').parent;
    let el = frame;
    // The frame need not be the input's direct parent, so this climbs to the first element with a
    // border. The minimum height must be found on that same element, which shows that
    // `contentStyle` goes to the frame.
    while (el && !flat(el).borderWidth) el = el.parent;
    expect(flat(el!)).toMatchObject({ borderWidth: 0.5, borderColor: '#BFBFBF', paddingHorizontal: 10, minHeight: 50 });
  });
});

describe('TextArea', () => {
  it('takes its value once and counts what it holds', () => {
    const onChange = jest.fn();
    const { rerender } = render(<TextArea label="Body" value="abc" maxLength={2000} onChange={onChange} />);
    const field = screen.getByLabelText('Body');
    expect(field.props.value).toBe('abc');
    expect(screen.getByText('3/2000')).toBeTruthy();

    fireEvent.changeText(field, 'abcd');
    expect(onChange).toHaveBeenLastCalledWith('abcd');
    expect(screen.getByText('4/2000')).toBeTruthy();

    // The value only fills the field at the start. After typing "abcd", a rerender with an empty
    // value leaves both the text and the 4/2000 count alone, so a parent cannot clear the field
    // this way.
    rerender(<TextArea label="Body" value="" maxLength={2000} onChange={onChange} />);
    expect(screen.getByLabelText('Body').props.value).toBe('abcd');
    expect(screen.getByText('4/2000')).toBeTruthy();
  });

  it('a press anywhere on the box, label included, dims the whole box while it lasts and focuses the field', async () => {
    render(<TextArea label="Body" />);
    const field = screen.getByLabelText('Body');
    // The platform field's own instance, the one a ref reaches.
    let input = field.parent;
    // The rendered element has no focus method of its own, so this climbs to the first instance
    // that has one; the spy then sees the call made through the component's ref.
    while (input && typeof input.instance?.focus !== 'function') input = input.parent;
    const focus = jest.spyOn(input!.instance as { focus: () => void }, 'focus');
    // The box is the nearest element above the label that takes touches.
    let box = screen.getByText('Body').parent;
    while (box && !box.props.onResponderGrant) box = box.parent;
    expect(flat(box!).opacity).toBeUndefined();
    // Holds what the platform's press handling reads from a touch. `measure` answers at once with
    // a box of 300 by 150, and the touch at 5, 5 lies inside it.
    const touch = {
      persist: () => undefined,
      currentTarget: { measure: (done: (...box: number[]) => void) => done(0, 0, 300, 150, 0, 0) },
      nativeEvent: { timestamp: Date.now(), pageX: 5, pageY: 5, locationX: 5, locationY: 5, touches: [], changedTouches: [] },
    };
    // The start and end of the press are sent separately, since a single press event would leave
    // no moment in between to see the dimming.
    act(() => box!.props.onResponderGrant(touch));
    expect(flat(box!)).toMatchObject({ opacity: 0.5 });
    act(() => box!.props.onResponderRelease(touch));
    expect(focus).toHaveBeenCalled();
    // The dimming stays for the platform's shortest press, then goes.
    await waitFor(() => expect(flat(box!).opacity).toBeUndefined());
  });

  it('an empty field with a limit shows 0/limit; without a limit there is no counter and no room for one', () => {
    const { rerender } = render(<TextArea label="Body" maxLength={2000} />);
    expect(screen.getByText('0/2000')).toBeTruthy();
    // The same component loses its limit here, so the counter must also disappear from a field
    // that has already drawn one.
    rerender(<TextArea label="Other" />);
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
    let el = screen.getByLabelText('Other').parent;
    // The box is recognised by its height of 117. If that height changes, the climb ends at null
    // and the next line throws, so the number here has to change with the component.
    while (el && flat(el).height !== 117) el = el.parent;
    expect(flat(el!).paddingBottom).toBeUndefined();
  });
});

describe('SecureTextInput', () => {
  it('starts hidden with "eye-slash"; a tap on the eye shows the text with "eye"', () => {
    render(<SecureTextInput label="Password" value="secret" />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('glyph-eye-slash')).toBeTruthy();

    // The label names what a tap will do, not the present state: it reads "Show password" while
    // the text is hidden and "Hide password" while it is visible.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('glyph-eye')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('SearchInputText', () => {
  it('reads "Search" without a placeholder, draws no label and hands changes on', () => {
    const onChange = jest.fn();
    // The label is given only to show that it is not drawn; with no placeholder passed, the field
    // is found by its default one.
    render(<SearchInputText label="ignored" onChange={onChange} />);
    expect(screen.queryByText('ignored')).toBeNull();
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.placeholderTextColor).toBe('rgba(0,0,0,0.4)');
    fireEvent.changeText(field, 'jobs');
    expect(onChange).toHaveBeenCalledWith('jobs');
  });
});

describe('the focus ring', () => {
  // Puts Platform.OS back after a web case. Without it the phone cases further down would still
  // run as the web.
  afterEach(() => jest.restoreAllMocks());

  // Each kit field with its input; those that take a caller's focus handlers are given them.
  type Draw = (onFocus?: jest.Mock, onBlur?: jest.Mock) => React.JSX.Element;
  // Returns a function, so the search runs after the render and again at each use, giving the
  // element as it is then.
  const byLabel = (label: string) => () => screen.getByLabelText(label);
  // The order matters: the phone test takes the first five entries, so a field whose look changes
  // on focus belongs after them. Entries that declare no parameters are the ones that take no
  // focus handlers.
  const cases: [string, Draw, () => ReactTestInstance][] = [
    ['TextInput', (f, b) => <TextInput label="Email" type="border" onFocus={f} onBlur={b} />, byLabel('Email')],
    ['TextInput without a frame', (f, b) => <TextInput label="Email" onFocus={f} onBlur={b} />, byLabel('Email')],
    ['SecureTextInput', (f, b) => <SecureTextInput label="Password" onFocus={f} onBlur={b} />, byLabel('Password')],
    ['TextArea', (f, b) => <TextArea label="About" type="border" maxLength={9} onFocus={f} onBlur={b} />, byLabel('About')],
    ['SearchInputText', (f, b) => <SearchInputText onFocus={f} onBlur={b} />, byLabel('Search')],
    ['AutoDropDownText', () => <AutoDropDownText data={[]} label="School" />, byLabel('School')],
    ['DropDown (web)', () => <WebDropDown data={[]} label="Type" onChange={jest.fn()} />, () => screen.UNSAFE_getByType('select' as any)],
    ['DateTimePicker (web)', () => <WebDateTimePicker label="Start" />, () => screen.UNSAFE_getByType('input' as any)],
  ];
  // Only platform elements, whose type is a string, are counted. A component that passes its style
  // down would otherwise make one ring appear several times.
  const ringed = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && flat(n).outlineStyle === 'auto');
  // The search includes the outer element itself, so an element contains itself. That is why the
  // web test also checks that the frame is not the input.
  const contains = (outer: ReactTestInstance, inner: ReactTestInstance) => outer.findAll((n) => n === inner).length > 0;
  // What is drawn, without the handlers (new functions on every draw).
  const drawn = () => JSON.stringify(screen.toJSON());

  it.each(cases)('%s: on the web the field frame takes the ring on focus and loses it on blur', (_name, draw, input) => {
    // Set before the render because the focus hook reads the platform on each draw. Constants
    // worked out when a module loads, such as the input's own outline style, keep their phone
    // value here.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(draw(onFocus, onBlur));
    const before = drawn();
    expect(ringed()).toEqual([]);
    fireEvent(input(), 'focus');
    // Exactly one element may carry the ring; a second one, on the input or on an outer box, lands
    // in `more` and fails.
    const [frame, ...more] = ringed();
    expect(more).toEqual([]);
    // Round the frame that holds the input, not on the bare input.
    expect(frame).not.toBe(input());
    expect(contains(frame, input())).toBe(true);
    fireEvent(input(), 'blur');
    expect(ringed()).toEqual([]);
    // Without the focus the field looks as it did before.
    expect(drawn()).toBe(before);
    // A function's length is its number of declared parameters: 2 for the fields given handlers, 0
    // for the rest, whose mocks are never passed on. Each handler must run once, so the ring's own
    // handlers have to call the caller's without doubling it.
    if (draw.length > 0) expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  // The fields that look the same with the focus (the suggestion field opens its list).
  it.each(cases.slice(0, 5))('%s: phones draw no ring and still call the handlers', (_name, draw, input) => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(draw(onFocus, onBlur));
    const before = drawn();
    fireEvent(input(), 'focus');
    expect(ringed()).toEqual([]);
    // Compared while the field still has the focus, so on phones no other style may change either,
    // not just the ring.
    expect(drawn()).toBe(before);
    fireEvent(input(), 'blur');
    if (draw.length > 0) expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});
