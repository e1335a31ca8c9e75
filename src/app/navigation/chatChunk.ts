// The web's chat chunk: the chat screen with the chat library and the animation and gesture
// libraries only it draws with.
export { ChatScreen } from '../../screens/messaging/Chat';
