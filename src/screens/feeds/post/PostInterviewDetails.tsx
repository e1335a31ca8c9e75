/*
 * Draws the body of an interview post: tags, title, text, numbered questions, posted line and
 * counters. The body takes no props; it reads the open post through `useOpenPost` and passes that
 * post's properties to the `bodyRules` readers, which turn loosely typed values into tags and
 * question strings. Each question is then drawn by its own small view, which holds no state.
 */
import { View as RNView } from 'react-native';

import { postProperties } from '../../../api/records/properties';
import { LinkText } from '../../../components/LinkText';
import { Text } from '../../../components/Text';
import { colors, fonts, fontSizes, radii, spacing } from '../../../theme';
import { View } from '../../../components/View';
import { interviewQuestions, interviewTags } from './bodyRules';
import { ActionButtons } from './ActionButtons';
import { PostDetailTags } from './PostDetailTags';
import { PostContent, PostedOn, PostTitle } from './postHead';
import { useOpenPost } from './useOpenPost';

/** "Question n" over a grey box holding the question. */
export function InterviewQuestionView({ index, question }: { index: number; question: string }) {
  // `index` counts from 0, so index 0 is headed "Question 1".
  return (
    <RNView style={{ marginVertical: spacing.sm }}>
      <Text fontSize={fontSizes.body} fontFamily={fonts.semibold} fontWeight="600" marginVertical={spacing.xs}>
        {`Question ${index + 1}`}
      </Text>
      <RNView
        testID="interview-question"
        style={{
          borderWidth: 1,
          borderColor: colors.hairline,
          backgroundColor: colors.pageGrey,
          borderRadius: radii.sm,
          padding: spacing.md,
        }}
      >
        <LinkText fontSize={fontSizes.body}>{question}</LinkText>
      </RNView>
    </RNView>
  );
}

/** The body of an interview report. */
export function PostInterviewDetails() {
  const post = useOpenPost();
  const properties = postProperties(post) as Record<string, unknown>;
  // `interviewQuestions` drops entries that are not strings before the numbering, so the headings
  // have no gaps: `['a', 5, 'b']` gives "Question 1" for a and "Question 2" for b. Without a
  // `problems` array it returns an empty list and no question is drawn.
  return (
    <View paddingHorizontal={spacing.lg}>
      <PostDetailTags tags={interviewTags(properties)} />
      <PostTitle title={post.displayName} />
      <PostContent text={post.content} />
      {interviewQuestions(properties).map((question, index) => (
        <InterviewQuestionView key={index} index={index} question={question} />
      ))}
      <PostedOn createdOn={post.createdOn} />
      <ActionButtons />
    </View>
  );
}
