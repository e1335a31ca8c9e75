/*
 * Draws the body of a poll and sends the member's vote. The open post supplies the options and the
 * recorded votes, and `memberVote` decides from them whether the member sees buttons or result
 * bars. Pressing a button dispatches `updatePostPoll`; nothing here marks the vote locally, so the
 * bars replace the buttons once the post read from the store holds the member's entry. The only
 * local state is the switch for peeking at the results.
 */
import { useState } from 'react';
import { Pressable, View as RNView } from 'react-native';

import { updatePostPoll } from '../../../api/posts';
import { postProperties } from '../../../api/records/properties';
import { Text } from '../../../components/Text';
import { colors, fonts, fontSizes, radii, spacing } from '../../../theme';
import { View } from '../../../components/View';
import { getUser } from '../../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { memberVote, pollOptions, pollPercentage, voteBody, type PollOption } from './bodyRules';
import { ActionButtons } from './ActionButtons';
import { PostContent, PostedOn, PostTitle } from './postHead';
import { useOpenPost } from './useOpenPost';

/**
 * Reports the option's own `index`, not its place in the list, because that number is what gets
 * stored and later compared. An option stored first with index 2 votes 2.
 */
export function PollChoices({ options, onVote }: { options: readonly PollOption[]; onVote: (index: number) => void }) {
  return (
    <RNView testID="poll-choices">
      {options.map((option, i) => (
        <Pressable
          key={i}
          onPress={() => onVote(option.index)}
          accessibilityRole="button"
          accessibilityLabel={`Vote ${option.name ?? ''}`}
          style={{
            borderWidth: 1,
            borderColor: colors.primary,
            borderRadius: radii.md,
            paddingVertical: spacing.md,
            paddingHorizontal: spacing.lg,
            marginVertical: spacing.xs,
            alignItems: 'center',
          }}
        >
          <Text fontFamily={fonts.bold} fontWeight="bold" color={colors.primary}>
            {option.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </RNView>
  );
}

export function PollResults({
  options,
  choice,
  total,
}: {
  /**
   * Shares are taken over `total`, not over the sum of the counts, so the rows need not add up to
   * 100%. `choice` stays undefined while peeking, and then no row is marked.
   */
  options: readonly PollOption[];
  choice?: number;
  total: unknown;
}) {
  return (
    <RNView testID="poll-results">
      {options.map((option, i) => {
        // A string with at most one decimal: 1 of 3 gives "33.3". A missing or zero total gives
        // "0".
        const percent = pollPercentage(option.count, total);
        // Compared with undefined and not by truthiness, since 0 is a valid choice: the first
        // option.
        const mine = choice !== undefined && option.index === choice;
        // The bar stops at the full row even when the count exceeds the total: 5 votes over 4
        // participants is labelled 125% but drawn 100 wide. At 0 the bar is left out.
        const width = Math.min(100, Number(percent));
        return (
          <RNView
            key={i}
            testID={mine ? 'poll-row-mine' : 'poll-row'}
            accessibilityState={{ selected: mine }}
            style={{
              backgroundColor: mine ? colors.selectedRow : colors.white,
              paddingVertical: spacing.sm,
              paddingHorizontal: spacing.sm,
              marginVertical: spacing.xxs,
              borderRadius: radii.sm,
            }}
          >
            <RNView style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <Text fontSize={fontSizes.body}>{`${option.name ?? ''}(${option.count ?? 0})`}</Text>
              <Text fontSize={fontSizes.body}>{`${percent}%`}</Text>
            </RNView>
            {width > 0 ? (
              <RNView
                testID="poll-bar"
                style={{
                  height: 6,
                  width: `${width}%`,
                  backgroundColor: colors.primary,
                  borderRadius: radii.sm,
                  marginTop: spacing.xs,
                }}
              />
            ) : null}
          </RNView>
        );
      })}
    </RNView>
  );
}

/** The body of a poll: choices until the member has voted (or peeks), results after. */
export function PostPollDetails() {
  const dispatch = useAppDispatch();
  const post = useOpenPost();
  const memberId = useAppSelector(getUser)?.id;
  const [showResults, setShowResults] = useState(false);
  const properties = postProperties(post) as Record<string, unknown>;
  const options = pollOptions(properties);
  // `voted` can be true while `choice` is undefined, when the recorded entry is not a usable
  // number. The results then show without a marked row.
  const { voted, choice } = memberVote(properties, memberId);

  const vote = (index: number) => {
    // The member's id becomes the key of the vote, so without it, or without a post id, the press
    // does nothing.
    if (post.id === undefined || memberId === undefined || memberId === null) return;
    // The revision number is the one of the post as last drawn. Member "me" choosing index 0 sends
    // `{ results: { me: 0 } }`.
    void dispatch(updatePostPoll(post.id, post.revisionNumber, voteBody(memberId, index)));
  };

  // Results win if either the vote or the peek asks for them. The toggle exists only before
  // voting, so a member who has voted cannot go back to the buttons.
  return (
    <View paddingHorizontal={spacing.lg}>
      <PostTitle title={post.displayName} />
      <PostContent text={post.content} />
      <RNView style={{ marginVertical: spacing.sm }}>
        {voted || showResults ? (
          <PollResults options={options} choice={choice} total={properties.participantCount} />
        ) : (
          <PollChoices options={options} onVote={vote} />
        )}
      </RNView>
      {!voted ? (
        <Pressable onPress={() => setShowResults((on) => !on)} accessibilityRole="button">
          <Text color={colors.link} style={{ textDecorationLine: 'underline' }}>
            {showResults ? 'Vote' : 'Show data'}
          </Text>
        </Pressable>
      ) : null}
      <PostedOn createdOn={post.createdOn} />
      <ActionButtons />
    </View>
  );
}
