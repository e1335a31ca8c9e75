import type { ImageSourcePropType } from 'react-native';

/** The app's own member picture, shown where a conversation has no picture link. */
export const DEFAULT_AVATAR: ImageSourcePropType = require('../../assets/images/user.png');
