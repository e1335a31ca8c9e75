/*
 * Draws a round member picture from an address of unknown type, using the default avatar unless
 * that address is a non-empty string.
 */
import { Image } from 'react-native';

import { DEFAULT_AVATAR } from '../../store/messaging/defaultAvatar';

export function memberPicture(address: unknown) {
  return typeof address === 'string' && address !== '' ? { uri: address } : DEFAULT_AVATAR;
}

export function Avatar({ address, size = 40 }: { address: unknown; size?: number }) {
  return <Image source={memberPicture(address)} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}
