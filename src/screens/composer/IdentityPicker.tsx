/*
 * Shows a round picture beside a drop-down that decides whether the post carries the member's
 * name. The choice lives in the parent, and the picture is worked out again from it on each
 * render, so the two stay in step.
 */
import { Image, View as RNView } from 'react-native';

import { ANONYMOUS_AVATARS } from '../../components/AnonymousAvatar';
import { DropDown } from '../../components/DropDown';
import type { AuthUser } from '../../store/auth/reducer';
import { identityRows } from './draft';

/** `true`/`false`, or "" once the picker's empty entry was chosen. */
export type IdentityChoice = boolean | '';

export const DEFAULT_USER_PICTURE = ANONYMOUS_AVATARS[0];

/** The member's picture beside the "Hide your name?" picker. */
export function IdentityPicker({
  user,
  value,
  onChange,
}: {
  user: AuthUser;
  /**
   * Only an exact false can show the member's own picture; true and '' both show the default one.
   */
  value: IdentityChoice;
  onChange: (value: IdentityChoice) => void;
}) {
  // Non-string profile fields become '', which the test for a named post below counts as missing.
  const displayName = typeof user.displayName === 'string' ? user.displayName : '';
  const picture = typeof user.profilePictureUrl === 'string' ? user.profilePictureUrl : '';
  // All three conditions must hold: with value false, a name and an empty picture address, the
  // default picture is still drawn, so Image is not given an empty uri.
  const named = value === false && displayName !== '' && picture !== '';
  return (
    <RNView style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
      <Image
        source={named ? { uri: picture } : DEFAULT_USER_PICTURE}
        accessibilityLabel="Your picture"
        style={{ width: 40, height: 40, borderRadius: 20, marginRight: 12 }}
      />
      <RNView style={{ flex: 1 }}>
        <DropDown
          type="border"
          data={identityRows(displayName)}
          value={value}
          placeholder="Hide your name?"
          onChange={(next) => onChange(next === true || next === false ? next : '')}
        />
      </RNView>
    </RNView>
  );
}
