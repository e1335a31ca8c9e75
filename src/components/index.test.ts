import * as uiKit from './index';

// The names screens take from the kit; a rename here breaks every screen that imports it.
const names = [
  'BottomTab',
  'Button',
  'Container',
  'Content',
  'Fab',
  'Header',
  'SafeAreaView',
  'SearchInputText',
  'SecureTextInput',
  'StackHeader',
  'TabBar',
  'Tag',
  'Tags',
  'Text',
  'TextArea',
  'TextInput',
  'Title',
  'Touchable',
  'View',
];

it('exports every control of the layout, field and bar families by name', () => {
  const kit = uiKit as Record<string, unknown>;
  expect(names.filter((name) => typeof kit[name] !== 'function')).toEqual([]);
});
