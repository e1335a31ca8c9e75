import type { ImageSourcePropType } from 'react-native';

/** The placeholder pictures, in order; the first is also the default member picture. */
export const ANONYMOUS_AVATARS: readonly ImageSourcePropType[] = [
  require('../assets/images/user.png'),
  require('../assets/images/user1.png'),
  require('../assets/images/user2.png'),
  require('../assets/images/user3.png'),
];

/** One of the four placeholder pictures, each with the same chance. */
export function AnonymousAvatar(): ImageSourcePropType {
  const index = Math.min(ANONYMOUS_AVATARS.length - 1, Math.floor(Math.random() * ANONYMOUS_AVATARS.length));
  return ANONYMOUS_AVATARS[index];
}
