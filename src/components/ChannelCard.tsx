/*
 * Looks a channel up in the store by its id and draws it as a tile that acts as a check box. The
 * tile keeps no selection of its own: the checked state is worked out on each render from the list
 * the parent passes, and a press hands the whole channel back to the parent.
 */
import { ImageBackground, Pressable, Text as RNText, View as RNView } from 'react-native';

import type { Channel } from '../api/records/types';
import { getDiscoveryChannelById } from '../store/discoveryChannels/selectors';
import { useAppSelector } from '../store/hooks';
import { CheckBox } from './CheckBox';
import { Tag } from './Tags';
import { colors, fonts } from '../theme';
import { spaceKey } from './toggleState';

export interface ChannelCardProps {
  id: Channel['id'];
  /**
   * Only the ids are compared. A missing list, or an empty entry in it, counts as not joined
   * rather than failing.
   */
  joinGroups: readonly Channel[];
  /**
   * Called for checked and unchecked tiles alike, without the new state, so the receiver must
   * consult its own list to tell a join from a leave.
   */
  onSelect: (channel: Channel) => void;
}

/** A selectable channel tile of the discovery lists. */
export function ChannelCard({ id, joinGroups, onSelect }: ChannelCardProps) {
  const channel = useAppSelector((state) => getDiscoveryChannelById(state, { id }));
  // Comes after the hook so that the hook still runs on each render. An id the store does not know
  // draws nothing.
  if (!channel) return null;
  // Identity, type included: the id "5" does not check the channel 5.
  const checked = (joinGroups ?? []).some((joined) => joined?.id === channel.id);
  // Takes no argument, so the press, the key handler and the inner box can share it: the box would
  // pass its flipped state, which is dropped here, and the parent still gets the channel.
  const select = () => onSelect(channel);
  return (
    <Pressable
      onPress={select}
      accessibilityRole="checkbox"
      accessibilityLabel={channel.name}
      aria-checked={checked}
      {...spaceKey(select)}
      style={{
        borderRadius: 20,
        overflow: 'hidden',
        borderWidth: checked ? 2 : 0.5,
        borderColor: checked ? colors.primary : colors.black,
        backgroundColor: colors.white,
        shadowColor: colors.black,
        shadowOpacity: 0.25,
        shadowRadius: 3.84,
        shadowOffset: { width: 0, height: 2 },
        elevation: 5,
        margin: 6,
      }}
    >
      <ImageBackground
        source={channel.avatarUrl ? { uri: channel.avatarUrl } : undefined}
        style={{ height: 150, alignItems: 'flex-end', padding: 8 }}
      >
        {/* The box only shows the state; its taps select the card like any other. */}
        <CheckBox checked={checked} onChange={select} color={checked ? colors.primary : colors.checkBox} decorative />
      </ImageBackground>
      <RNView style={{ padding: 10 }}>
        <RNText style={{ fontSize: 16, fontFamily: fonts.bold, fontWeight: 'bold', color: colors.text }}>
          {channel.name ?? ''}
        </RNText>
        <RNText style={{ fontSize: 12, fontFamily: fonts.regular, color: colors.text, marginVertical: 4 }}>
          {`${channel.isPubic ? 'Public' : 'Private'} • ${channel.memberCount ?? 0} Followers`}
        </RNText>
        <RNView style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {(channel.groups ?? []).map((group, i) => (
            <Tag key={i} text={group} style={{ marginBottom: 4 }} />
          ))}
        </RNView>
      </RNView>
    </Pressable>
  );
}
