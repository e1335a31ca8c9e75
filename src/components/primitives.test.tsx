/*
 * Checks how the basic building blocks turn their inputs into styles, by rendering each one and
 * reading the style it ends up with. Most cases are about which source wins: a caller's style over
 * the matching input, and `center` over the separate alignment inputs. The rest pin the text
 * defaults, the inputs that must be dropped, and when a press gets through. Elements with a test
 * id are read through `look`; text is found by its words.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from './Container';
import { Content } from './Content';
import { Tag } from './Tags';
import { Text } from './Text';
import { Title } from './Title';
import { Touchable } from './Touchable';
import { View } from './View';

/**
 * A style prop may be a nested array; flattening merges it left to right with later entries
 * winning, so this gives the effective value. The lookup throws unless exactly one element carries
 * the id.
 */
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('style precedence', () => {
  it.each([
    ['View', <View key="v" testID="x" backgroundColor="red" style={{ backgroundColor: 'blue' }} />, 'backgroundColor'],
    [
      'Container',
      <Container key="c" testID="x" backgroundColor="red" style={{ backgroundColor: 'blue' }} />,
      'backgroundColor',
    ],
    [
      'Text',
      <Text key="t" testID="x" color="red" style={{ color: 'blue' }}>
        a
      </Text>,
      'color',
    ],
    [
      'Title',
      <Title key="h" testID="x" color="red" style={{ color: 'blue' }}>
        a
      </Title>,
      'color',
    ],
    [
      'Touchable',
      <Touchable key="p" testID="x" backgroundColor="red" shadow style={{ backgroundColor: 'blue' }} />,
      'backgroundColor',
    ],
  ])('%s lets the caller style win over its inputs', (_name, element, key) => {
    render(element);
    // The cast only satisfies the type checker; the row's own key decides what is read. Each row
    // sets red by input and blue by style, so a reversed merge would show red.
    expect(look('x')[key as 'color']).toBe('blue');
  });

  it('center beats alignItems and justifyContent', () => {
    render(<View testID="x" center alignItems="flex-start" justifyContent="flex-end" />);
    expect(look('x')).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });

  it('ignores a spacing input it does not name', () => {
    // Typed as a plain object so that the spread compiles; the check is about what happens at run
    // time to an input the type does not offer.
    const props = { marginTop: 30 } as object;
    render(<View testID="x" {...props} />);
    expect(look('x').marginTop).toBeUndefined();
  });

  it('Content lays style over the inner box and fills the visible height', () => {
    render(
      <Content
        containerStyle={{ backgroundColor: 'red' }}
        justifyContent="space-between"
        style={{ padding: 3 }}
        testID="outer"
      >
        <Text>first</Text>
        <Text>last</Text>
      </Content>,
    );
    // `containerStyle` lands on the outer element, the one with the test id, while `style` belongs
    // to the box inside it.
    expect(look('outer').backgroundColor).toBe('red');
    let inner = screen.getByText('first').parent;
    // The inner box has no test id, so climb from the first text to the nearest ancestor that sets
    // `justifyContent`. If none does, `inner` ends as null and the match below fails.
    while (inner && !StyleSheet.flatten(inner.props.style)?.justifyContent) inner = inner.parent;
    expect(StyleSheet.flatten(inner?.props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'space-between',
      padding: 3,
    });
    // The scrolled box grows to the visible height, so space-between reaches the bottom.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
    });
  });
});

describe('text defaults', () => {
  it('Text without inputs: 14, dark, regular face, left, no margins, no line limit', () => {
    render(<Text>plain</Text>);
    const el = screen.getByText('plain');
    expect(StyleSheet.flatten(el.props.style)).toMatchObject({
      fontSize: 14,
      color: 'rgba(0,0,0,0.8)',
      fontFamily: 'SFProDisplay-Regular',
      textAlign: 'left',
      marginVertical: 0,
      marginHorizontal: 0,
    });
    expect(el.props.numberOfLines).toBeUndefined();
  });

  // Only a known type brings a size. A missing type and the unknown "h9" both leave `fontSize`
  // unset, yet colour and face stay the same.
  it.each([
    ['h2', 24],
    [undefined, undefined],
    ['h9', undefined],
  ])('Title %s has size %s in brand blue bold', (type, size) => {
    render(<Title type={type as 'h2'}>Heading</Title>);
    const style = StyleSheet.flatten(screen.getByText('Heading').props.style);
    expect(style.fontSize).toBe(size);
    expect(style).toMatchObject({ color: '#377CEA', fontFamily: 'SFProDisplay-Bold' });
  });
});

describe('Touchable', () => {
  it('runs onPress unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Touchable onPress={onPress} accessibilityLabel="box" />);
    fireEvent.press(screen.getByLabelText('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Touchable onPress={onPress} disabled accessibilityLabel="box" />);
    fireEvent.press(screen.getByLabelText('box'));
    // The same mock is kept across the redraw, so a press that got through the disabled box would
    // make this 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('drops inputs it does not name and keeps full opacity', () => {
    // If these were passed on, `horizontal` could turn the direction to a row and `opacity` would
    // fade the box to 0.1.
    const props = { horizontal: true, opacity: 0.1 } as object;
    render(<Touchable testID="x" {...props} />);
    expect(look('x')).toMatchObject({ flexDirection: 'column', flex: 0 });
    expect(look('x').opacity).toBeUndefined();
  });
});

describe('Tag', () => {
  it('lays style last and keeps the text as given', () => {
    render(<Tag text="referral" style={{ marginRight: 0 }} />);
    const text = screen.getByText('# referral');
    expect(StyleSheet.flatten(text.props.style).textTransform).toBeUndefined();
    // The style sits on the box around the text. It is looked for two levels up first, then one
    // level up when that element has no style.
    expect(StyleSheet.flatten(text.parent?.parent?.props.style ?? text.parent?.props.style).marginRight).toBe(0);
  });
});
