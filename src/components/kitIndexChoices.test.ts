import * as uiKit from './index';

// The choice controls, cards and small views screens take from the kit, and the index as a whole.
const ALL = [
  'AnonymousAvatar',
  'AutoDropDownText',
  'BottomTab',
  'Button',
  'ChannelCard',
  'CheckBox',
  'Container',
  'Content',
  'DateTimePicker',
  'DropDown',
  'Fab',
  'FilterDropDown',
  'Header',
  'Heading',
  'ImageSlider',
  'Loading',
  'PostListItem',
  'RadioButtons',
  'SafeAreaView',
  'SearchInputText',
  'SecureTextInput',
  'Select',
  'StackHeader',
  'TabBar',
  'Tag',
  'Tags',
  'Text',
  'TextArea',
  'TextInput',
  'Title',
  'Touchable',
  'UserDetailsCard',
  'View',
];

it('the kit index holds its 33 controls, each a function, and nothing else', () => {
  const kit = uiKit as Record<string, unknown>;
  expect(Object.keys(kit).sort()).toEqual(ALL);
  expect(ALL.filter((name) => typeof kit[name] !== 'function')).toEqual([]);
});
