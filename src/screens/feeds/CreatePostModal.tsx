/*
 * Shows a bottom sheet of tiles, each leading to the first screen of one kind of composer. The
 * CHOICES table drives it: a row gives a tile its label, colour and icon, and names the route that
 * choose opens. The parent owns the visibility, so the sheet can only ask to be closed, through a
 * tile, the backdrop or the system's close request.
 */
import type { ComponentProps } from 'react';
import { Modal, Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clearPostData } from '../../api/posts';
import { Backdrop } from '../../components/Backdrop';
import { Text } from '../../components/Text';
import { colors, fontSizes, fonts, radii, spacing } from '../../theme';
import { useAppDispatch } from '../../store/hooks';

/**
 * Taken from the Ionicons component itself, so a row in CHOICES with an unknown icon name fails to
 * compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The route is also the React key of its tile, so it must stay unique. It is a plain string: a
 * misspelt one compiles and shows up only when the tile is pressed.
 */
const CHOICES: { name: string; color: string; route: string; icon: IconName }[] = [
  { name: 'Text/Poll', color: colors.kindPoll, route: 'PostPoll', icon: 'chatbox-ellipses' },
  { name: 'Jobs/Hiring', color: colors.kindJobs, route: 'PostReferralStepOne', icon: 'briefcase' },
  { name: 'Interview', color: colors.kindInterview, route: 'PostInterviewStepOne', icon: 'people' },
  { name: 'Salary', color: colors.kindSalary, route: 'PostSalaryStepOne', icon: 'cash' },
];

/**
 * Width and height of the coloured square. The icon inside is 28, half of it, so change both to
 * keep the proportion.
 */
const TILE = 56;

export interface PostButtonProps {
  icon: IconName;
  name: string;
  color: string;
  onPress: () => void;
}

/**
 * Tiles share the row evenly through flex: in a row 280 wide, four get 70 each, around a square of
 * 56.
 */
export function PostButton({ icon, name, color, onPress }: PostButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={{ alignItems: 'center', flex: 1 }}
    >
      <View
        style={{
          width: TILE,
          height: TILE,
          borderRadius: radii.lg,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ionicons name={icon} size={28} color={colors.white} />
      </View>
      <Text fontSize={fontSizes.small} marginVertical={spacing.sm}>
        {name}
      </Text>
    </Pressable>
  );
}

export interface CreatePostModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The bottom sheet of the four kinds of post; a choice starts that composer from an empty draft. */
export function CreatePostModal({ visible, onClose }: CreatePostModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The modal is drawn outside the screen's own safe area, so the sheet adds the bottom inset to
  // its padding itself.
  const insets = useSafeAreaInsets();

  const choose = (route: string) => {
    onClose();
    // Clearing comes before navigating because a step can seed its fields from the stored draft as
    // it mounts, as the salary step two does. In the other order it could start with the previous
    // post's values.
    dispatch(clearPostData());
    navigation.navigate(route);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label="Select the topic">
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Backdrop onPress={onClose} testID="create-post-backdrop" />
        <View
          style={{
            backgroundColor: colors.white,
            borderTopLeftRadius: radii.lg,
            borderTopRightRadius: radii.lg,
            paddingTop: spacing.xl,
            paddingHorizontal: spacing.lg,
            paddingBottom: insets.bottom + spacing.lg,
          }}
        >
          <Text
            fontSize={fontSizes.h4}
            fontFamily={fonts.semibold}
            fontWeight="600"
            style={{ textAlign: 'center' }}
            marginVertical={spacing.sm}
          >
            Select the topic
          </Text>
          <View style={{ flexDirection: 'row', marginTop: spacing.lg }}>
            {CHOICES.map((choice) => (
              <PostButton
                key={choice.route}
                icon={choice.icon}
                name={choice.name}
                color={choice.color}
                onPress={() => choose(choice.route)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
