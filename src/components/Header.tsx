/*
 * Draws a row of left control, centred title and right action, and takes the user out of a flow.
 * The store's `backTo` decides both the look and the target: a route name gives an arrow that
 * returns to that route, while null or an empty string gives the word "Cancel" and a return to the
 * top of the stack. A press on the left goes through `onLeft`, which either leaves at once or asks
 * first, and both ways end in `cancel`.
 */
import { Pressable, Text as RNText, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { setBackTo } from '../api/channels';
import { showAlert } from '../platform/alert';
import { getBackTo } from '../store/channels/selectors';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { HeaderAction } from './headerParts';
import { colors, fonts } from '../theme';

export interface HeaderProps {
  title?: string;
  cancelButton?: boolean;
  popUp?: boolean;
  /**
   * Clears the stored `backTo` after leaving; otherwise it stays set for the next header that
   * reads it.
   */
  resetNavi?: boolean;
  /**
   * Tested against undefined, so an empty string still draws the action; when absent, a 32-wide
   * spacer takes its place.
   */
  rightText?: string;
  onRightPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both methods are optional because only stack navigators have them; under another navigator the
 * optional calls do nothing.
 */
type StackLike = NavigationProp<ParamListBase> & {
  popTo?: (name: string) => void;
  popToTop?: () => void;
};

/** Header of a multi-step flow; cancelling returns to the store's `backTo`, or to the main tabs. */
export function Header({
  title,
  cancelButton = true,
  popUp = false,
  resetNavi = false,
  rightText,
  onRightPress,
  style,
}: HeaderProps) {
  const backTo = useAppSelector(getBackTo);
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as StackLike;

  const cancel = () => {
    // `backTo` is the value from the render that made this function, so the dispatch below can't
    // change the target of this move.
    if (backTo) navigation.popTo?.(backTo);
    else navigation.popToTop?.();
    if (resetNavi) dispatch(setBackTo(null));
  };

  const onLeft = () => {
    if (!popUp) {
      cancel();
      return;
    }
    // Nothing moves until "Yes" runs `cancel`; the "Cancel" button has no handler and leaves the
    // page alone.
    showAlert('Cancel?', 'You will lose your progress!', [
      { text: 'Yes', onPress: cancel },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  return (
    <RNView
      style={[{ width: '100%', height: 60, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center' }, style]}
    >
      {cancelButton ? (
        <Pressable onPress={onLeft} accessibilityRole="button" accessibilityLabel={backTo ? 'Back' : 'Cancel'}>
          {backTo ? (
            <AntDesign name="left" size={24} color={colors.black} />
          ) : (
            <RNText style={{ fontSize: 14, fontFamily: fonts.regular, color: colors.text }}>Cancel</RNText>
          )}
        </Pressable>
      ) : null}
      <RNText
        accessibilityRole="header"
        numberOfLines={1}
        style={{
          flex: 1,
          textAlign: 'center',
          fontSize: 16,
          lineHeight: 24,
          fontWeight: '600',
          fontFamily: fonts.semibold,
        }}
      >
        {title}
      </RNText>
      {rightText !== undefined ? (
        <HeaderAction text={rightText} onPress={onRightPress} style={{ width: 70, alignItems: 'flex-end' }} />
      ) : (
        <RNView style={{ width: 32 }} />
      )}
    </RNView>
  );
}
