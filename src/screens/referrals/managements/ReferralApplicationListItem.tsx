/*
 * Draws one applicant as a card in the referral management tabs. The parent passes an id and the
 * row reads the application from the store itself, so a change to that application redraws the row
 * without the parent. The card opens the details page, the chat icon opens a conversation, and a
 * check box appears when the parent supplies a toggle callback. The tab decides the fallback name,
 * the name used for the chat and how the check box takes presses.
 */
import { memo } from 'react';
import { Pressable, Text as RNText, View as RNView } from 'react-native';

import { CardFrame, CardTarget } from '../../../components/CardPress';
import { CheckBox } from '../../../components/CheckBox';
import { spaceKey } from '../../../components/toggleState';
import { VerifiedBadge } from '../../../components/VerifiedBadge';
import { colors, fonts, fontSizes, radii, spacing } from '../../../theme';
import { useAppSelector } from '../../../store/hooks';
import { referralManagementsSelectors as S } from '../../../store/referrals/selectors';
import { useStackNavigation } from '../../stackNavigation';
import { useOpenChat } from '../../messaging/openChat';
import { Avatar } from '../Avatar';
import { LabelValue } from '../LabelValue';
import { textOf } from '../referralText';
import { ResumeTile } from '../ResumeTile';
import { ChatIcon } from '../rowIcons';

/** Which tab a row is drawn in. */
export type Variant = 'toRefer' | 'hired' | 'denied';

/**
 * Typed as a record over the variants, so adding a variant does not compile until it has a
 * fallback here.
 */
const NAME_FALLBACK: Record<Variant, string> = {
  toRefer: 'Name Unavailable',
  hired: '-------- -------',
  denied: '-------- -------',
};

interface RowProps {
  id: string;
  variant: Variant;
  postTitle: string;
  checked?: boolean;
  /**
   * Leaving this out removes the check box altogether. It receives the id, so one function can
   * serve a whole list.
   */
  onToggle?: (id: string) => void;
}

/**
 * memo compares the props by identity, so a parent that creates a new onToggle on every render
 * makes each row draw again. Changes to the application still get through, as they come from the
 * selector and not from the props.
 */
export const ReferralApplicationListItem = memo(function ReferralApplicationListItem({
  id,
  variant,
  postTitle,
  checked = false,
  onToggle,
}: RowProps) {
  const navigation = useStackNavigation();
  const openChat = useOpenChat();
  const application = useAppSelector((state) => S.getMyReferralManagementById(state, { id }));
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not the application is there.
  if (!application) return null;
  const firstName = textOf(application.firstName);
  const lastName = textOf(application.lastName);
  // The first name alone decides. An application with only a last name shows the fallback, not the
  // last name.
  const name = firstName ? `${firstName} ${lastName}` : NAME_FALLBACK[variant];
  const resumeLink = textOf(application.resumeLink);
  // Shared by the card and by the name inside it, so both lead to the same page with the same
  // parameters.
  const open = () => navigation.navigate('AppliedReferralsDetails', { id, postTitle });
  // On To Refer the chat is titled with both names, in the other tabs with the first name only:
  // Ivy Apply in one, Ivy in the others.
  const chat = () =>
    void openChat({
      avatar: '',
      participantId: textOf(application.applicantId),
      participantName: variant === 'toRefer' ? `${firstName} ${lastName}` : firstName,
    });
  // Null without a callback, and the layout below relies on that: it decides both whether the
  // 44-wide column exists and how the text is padded. In the tabs other than To Refer the box
  // takes the press itself, so the column round it is a plain view there.
  const box = onToggle ? (
    <CheckBox
      checked={checked}
      color={checked ? colors.primary : colors.primaryPale}
      onChange={() => onToggle(id)}
      // On To Refer the strip round it is the check box.
      decorative={variant === 'toRefer'}
      accessibilityLabel={`Select ${name}`}
    />
  ) : null;

  // With a check box the text block drops its left padding, because the column already keeps it
  // off the card's edge; without one it gets the normal padding back. The optional calls to
  // onToggle only satisfy the type checker, since the strip is drawn only when the callback
  // exists. The resume tile is left out when the link is empty.
  return (
    <CardFrame
      onPress={open}
      style={{
        flexDirection: 'row',
        backgroundColor: colors.white,
        marginHorizontal: spacing.md,
        marginTop: spacing.md,
        borderRadius: radii.md,
      }}
    >
      {box ? (
        variant === 'toRefer' ? (
          // The whole strip toggles on To Refer.
          <Pressable
            onPress={() => onToggle?.(id)}
            accessibilityRole="checkbox"
            accessibilityLabel={`Select ${name}`}
            aria-checked={checked}
            {...spaceKey(() => onToggle?.(id))}
            style={{ width: 44, alignItems: 'center', paddingTop: spacing.md }}
          >
            {box}
          </Pressable>
        ) : (
          <RNView style={{ width: 44, alignItems: 'center', paddingTop: spacing.md }}>{box}</RNView>
        )
      ) : null}
      <RNView style={{ flex: 1, padding: spacing.md, paddingLeft: box ? 0 : spacing.md }}>
        <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Avatar address={application.applicantAvatar} size={40} />
          <RNView style={{ flex: 1, marginLeft: spacing.sm }}>
            <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
              <CardTarget onPress={open} label={name}>
                <RNText style={{ fontSize: fontSizes.button, fontFamily: fonts.bold, color: colors.text }}>{name}</RNText>
              </CardTarget>
              {application.isPositionVerified === true ? <VerifiedBadge /> : null}
            </RNView>
            <RNText style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.grey }}>
              {textOf(application.jobTitle)}
            </RNText>
          </RNView>
          <ChatIcon onPress={chat} />
        </RNView>
        <LabelValue label="Years of experience:" value={`${textOf(application.yearOfExperience)} Year`} />
        <LabelValue label="Company:" value={textOf(application.company)} />
        <LabelValue label="Location:" value={textOf(application.location)} />
        {resumeLink ? <ResumeTile link={resumeLink} firstName={firstName} lastName={lastName} /> : null}
      </RNView>
    </CardFrame>
  );
});
