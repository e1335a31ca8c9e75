/** Pieces every composer screen draws: the identity and channel pickers and the bottom bar. */
import { Image, View as RNView } from 'react-native';

import type { OptionItem } from '../../api/records';
import { ANONYMOUS_AVATARS } from '../../components/AnonymousAvatar';
import { Button } from '../../components/Button';
import { DropDown } from '../../components/DropDown';
import { colors, spacing } from '../../components/theme';
import type { AuthUser } from '../../store/auth/reducer';
import { identityRows } from './draft';

/** `true`/`false`, or "" once the picker's empty entry was chosen. */
export type IdentityChoice = boolean | '';

export const DEFAULT_USER_PICTURE = ANONYMOUS_AVATARS[0];

const REQUIRED_STAR = { color: colors.required };

/** The member's picture beside the "Hide your name?" picker. */
export function IdentityPicker({
  user,
  value,
  onChange,
}: {
  user: AuthUser;
  value: IdentityChoice;
  onChange: (value: IdentityChoice) => void;
}) {
  const displayName = typeof user.displayName === 'string' ? user.displayName : '';
  const picture = typeof user.profilePictureUrl === 'string' ? user.profilePictureUrl : '';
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

/** "Choose a channel to post" over the member's joined channels. */
export function ChannelPicker({
  rows,
  value,
  placeholder,
  required = false,
  onChange,
}: {
  rows: OptionItem<string>[];
  value: string;
  placeholder: string;
  required?: boolean;
  onChange: (id: string) => void;
}) {
  return (
    <DropDown
      type="border"
      data={rows}
      value={value}
      label="Choose a channel to post"
      star={required ? ' *' : undefined}
      starStyle={REQUIRED_STAR}
      placeholder={placeholder}
      onChange={(next) => onChange(typeof next === 'string' ? next : '')}
      containerStyle={{ paddingVertical: 7 }}
    />
  );
}

/** The plain left button and the filled right one at the foot of a composer. */
export function BottomBar({
  left,
  onLeft,
  right,
  onRight,
}: {
  left: string;
  onLeft: () => void;
  right: string;
  onRight: () => void;
}) {
  return (
    <RNView
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        borderTopWidth: 0.5,
        borderTopColor: colors.hairline,
        paddingHorizontal: 24,
        paddingVertical: 10,
      }}
    >
      <Button title={left} onPress={onLeft} width={100} />
      <Button type="solid" title={right} onPress={onRight} width={120} />
    </RNView>
  );
}

export const requiredStar = REQUIRED_STAR;

/** A boxed pick-list of the step flows with the red star; its text value is "" while nothing is chosen. */
export function RequiredDropDown({
  label,
  data,
  value,
  placeholder,
  fallback,
  onChange,
}: {
  label: string;
  data: readonly OptionItem<string>[];
  value: string | undefined;
  placeholder: string;
  /** what a cancelled choice sets */
  fallback?: string;
  onChange: (value: string) => void;
}) {
  return (
    <DropDown
      type="border"
      data={data}
      value={value}
      label={label}
      star=" *"
      starStyle={REQUIRED_STAR}
      placeholder={placeholder}
      default={fallback}
      onChange={(next) => onChange(typeof next === 'string' ? next : '')}
      containerStyle={{ paddingVertical: spacing.sm }}
    />
  );
}
