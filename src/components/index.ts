// The kit's index: screens take every shared control from here by name.
export { BottomTab } from './BottomTab';
export { Button } from './Button';
export { Container } from './Container';
export { Content } from './Content';
export { Fab } from './Fab';
export { Header } from './Header';
export { SafeAreaView } from './SafeAreaView';
export { SearchInputText } from './SearchInputText';
export { SecureTextInput } from './SecureTextInput';
export { StackHeader } from './StackHeader';
export { TabBar } from './TabBar';
export { Tag, Tags } from './Tags';
export { Text } from './Text';
export { TextArea } from './TextArea';
export { TextInput } from './TextInput';
export { Title } from './Title';
export { Touchable } from './Touchable';
export { View } from './View';
