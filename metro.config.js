// Expo's defaults; on the web, the chat chunk takes what it shares with the member chunk from it.
const { getDefaultConfig } = require('expo/metro-config');

const { withChatSplit } = require('./scripts/chatSplit');

module.exports = withChatSplit(getDefaultConfig(__dirname), __dirname);
