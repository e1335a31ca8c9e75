// Phones hold every screen in their one bundle.
export { ChatScreen } from '../../screens/messaging/Chat';
