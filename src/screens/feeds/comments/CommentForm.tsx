import { useState } from 'react';
import { Pressable, TextInput as RNTextInput, Text as RNText, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addPostComment } from '../../../api/comments';
import { colors, fonts, fontSizes, radii, spacing } from '../../../theme';
import { showAlert } from '../../../platform/alert';
import { getUserFields } from '../../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useOpenPost } from '../post/useOpenPost';
import { topCommentBody } from './commentBodies';

export interface CommentBarProps {
  placeholder: string;
  /** sends the text; `sent` runs once the service has stored it */
  send: (text: string, sent: () => void) => void;
  /** keeps clear of the home indicator; off inside a safe-area view */
  bottomInset?: boolean;
}

/** The text field and "Post" button at the foot of the post page and of the reply page. */
export function CommentBar({ placeholder, send, bottomInset = true }: CommentBarProps) {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const submit = () => {
    // Blanks are text: only an empty field is refused.
    if (text === '') return showAlert('Error', 'Please enter comment');
    send(text, () => setText(''));
  };
  return (
    <RNView
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderTopWidth: 1,
        borderTopColor: colors.divider,
        backgroundColor: colors.white,
        paddingHorizontal: spacing.md,
        paddingTop: spacing.sm,
        paddingBottom: spacing.sm + (bottomInset ? insets.bottom : 0),
      }}
    >
      <RNTextInput
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={placeholder}
        multiline
        style={{
          flex: 1,
          maxHeight: 100,
          minHeight: 36,
          backgroundColor: colors.pressed,
          borderRadius: radii.md,
          paddingHorizontal: spacing.md,
          paddingVertical: spacing.sm,
          fontSize: fontSizes.body,
          fontFamily: fonts.regular,
          color: colors.fieldText,
        }}
      />
      <Pressable onPress={submit} accessibilityRole="button" accessibilityLabel="Post" style={{ padding: spacing.sm }}>
        <RNText
          style={{ color: colors.primary, fontSize: fontSizes.button, fontFamily: fonts.semibold, fontWeight: '600' }}
        >
          Post
        </RNText>
      </Pressable>
    </RNView>
  );
}

/** Adds a top comment to the open post; the list takes it at its end. */
export function CommentForm() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserFields);
  const post = useOpenPost();
  return (
    <CommentBar
      placeholder="Add a comment"
      send={(text, sent) => dispatch(addPostComment(topCommentBody(user, post, text), sent))}
    />
  );
}
