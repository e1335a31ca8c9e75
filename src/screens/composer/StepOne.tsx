/** The first step of the salary, job and interview flows: one design, three settings. */
import { useState } from 'react';
import { Switch, View as RNView } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { savePostData } from '../../api/posts';
import { Content, Header, SafeAreaView, Text } from '../../components';
import { colors } from '../../theme';
import { showAlert } from '../../platform/alert';
import { getUserChannels, getUserFields } from '../../store/auth/selectors';
import { getSelectedChannel } from '../../store/channels/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createPostSelectors } from '../../store/postDetails/selectors';
import { BottomBar } from './BottomBar';
import { ChannelPicker } from './ChannelPicker';
import { IdentityPicker, type IdentityChoice } from './IdentityPicker';
import { channelRows, draftText, joinedChannel, startChannelId } from './draft';
import { StepHeader, type StepFlow } from './StepHeader';
import { LONG_DESCRIPTION_PLACEHOLDER, TitleAndDescription } from './TitleAndDescription';

/**
 * `left` is only a button label, while `next` is a route name: the right button reads "Next" in
 * all three flows. `anonymousAtStart` seeds the identity picker once, and later choices live in
 * the component's state.
 */
interface FlowSettings {
  title: string;
  anonymousAtStart: boolean;
  channelPlaceholder: string;
  titlePlaceholder: string;
  descriptionPlaceholder: string;
  left: string;
  next: string;
}

/**
 * Keyed by `StepFlow`, so a new flow does not compile until it has an entry here. The interview
 * flow is the one that starts anonymous, and its "Exit" runs the same `goBack` as "Back" in the
 * others.
 */
const SETTINGS: Record<StepFlow, FlowSettings> = {
  salary: {
    title: 'Post Salary',
    anonymousAtStart: false,
    channelPlaceholder: 'Select a channel',
    titlePlaceholder: 'Please enter the title',
    descriptionPlaceholder: LONG_DESCRIPTION_PLACEHOLDER,
    left: 'Back',
    next: 'PostSalaryStepTwo',
  },
  job: {
    title: 'Post Job',
    anonymousAtStart: false,
    channelPlaceholder: 'Choose a channel',
    titlePlaceholder: 'Please enter the title',
    descriptionPlaceholder: LONG_DESCRIPTION_PLACEHOLDER,
    left: 'Back',
    next: 'PostReferralStepTwo',
  },
  interview: {
    title: 'Post Interview',
    anonymousAtStart: true,
    channelPlaceholder: 'Select a channel',
    titlePlaceholder: 'Interview Headline',
    descriptionPlaceholder: 'Interview details.',
    left: 'Exit',
    next: 'PostInterviewStepTwo',
  },
};

export const FLOW_TITLES: Record<StepFlow, string> = {
  salary: SETTINGS.salary.title,
  job: SETTINGS.job.title,
  interview: SETTINGS.interview.title,
};

/**
 * Holds the form in local state until "Next", when `handleNext` checks it and writes it to the
 * shared draft. Until then nothing typed here reaches the store.
 */
function StepOne({ flow }: { flow: StepFlow }) {
  const settings = SETTINGS[flow];
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserFields);
  const channels = useAppSelector(getUserChannels);
  const selected = useAppSelector(getSelectedChannel);
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // Rebuilt from the store on each render, so `handleNext` checks the chosen id against the
  // current channels. Channels without a usable id are already dropped here.
  const rows = channelRows(channels);

  // The identity and the job switch start fixed; channel, title and description from the draft.
  const [isAnonymous, setIsAnonymous] = useState<IdentityChoice>(settings.anonymousAtStart);
  const [canApply, setCanApply] = useState(false);
  // The initialisers run on the first render only, so a later change of draft or selected channel
  // does not overwrite what the member has entered. The starting id may belong to a channel that
  // is not in `rows`; `handleNext` is what catches that.
  const [channelId, setChannelId] = useState(() => startChannelId(draft, selected));
  const [displayName, setDisplayName] = useState(() => draftText(draft, 'displayName'));
  const [content, setContent] = useState(() => draftText(draft, 'content'));

  // Only switching on needs a verified position; switching off passes straight through. On refusal
  // `canApply` stays false, and because the switch is controlled by it, the switch shows off
  // again.
  const switchToggle = (on: boolean) => {
    if (on && user.isPositionVerified !== true) {
      showAlert('Please verify your company before managing applications!');
      return;
    }
    setCanApply(on);
  };

  const handleNext = () => {
    // Looks the id up among the joined channels instead of using it directly. With rows for "c1"
    // and "c2" and a starting id of "c9", this gives undefined and the member gets the
    // missing-fields alert.
    const channel = joinedChannel(rows, channelId);
    const memberId = typeof user.id === 'string' ? user.id : '';
    // The texts are tested for emptiness only, so a title of spaces passes.
    if (!memberId || !channel || !displayName || !content) {
      showAlert('Some fields are missing!');
      return;
    }
    const fields: Record<string, unknown> = {
      userId: memberId,
      content,
      channelId: channel.value,
      channelName: channel.label,
      displayName,
      isAnonymous: isAnonymous === true,
    };
    // Only the job flow writes these two keys. An organization that is not text becomes "" and
    // does not stop the step.
    if (flow === 'job') {
      fields.company = typeof user.organization === 'string' ? user.organization : '';
      fields.canApply = canApply;
    }
    // Saved before navigating, because the later steps work from the draft. The `as never` cast
    // switches off route checking, so a misspelt `next` in `SETTINGS` shows up only at run time.
    dispatch(savePostData(fields));
    navigation.navigate(settings.next as never);
  };

  return (
    <>
      <Header title={settings.title} popUp />
      <StepHeader flow={flow} step={1} />
      <Content paddingHorizontal={24}>
        <IdentityPicker user={user} value={isAnonymous} onChange={setIsAnonymous} />
        <ChannelPicker
          rows={rows}
          value={channelId}
          placeholder={settings.channelPlaceholder}
          required
          onChange={setChannelId}
        />
        {flow === 'job' ? (
          <RNView style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
            <Text style={{ flex: 1 }}>Receive applications from Mivo directly?</Text>
            <Switch
              value={canApply}
              onValueChange={switchToggle}
              trackColor={{ true: colors.primary }}
              accessibilityLabel="Receive applications from Mivo directly?"
            />
          </RNView>
        ) : null}
        <TitleAndDescription
          title={displayName}
          onTitleChange={setDisplayName}
          titlePlaceholder={settings.titlePlaceholder}
          description={content}
          onDescriptionChange={setContent}
          descriptionPlaceholder={settings.descriptionPlaceholder}
        />
      </Content>
      <BottomBar left={settings.left} onLeft={() => navigation.goBack()} right="Next" onRight={handleNext} />
    </>
  );
}

/**
 * Each flow gets its own component with `flow` fixed, so `StepOne` never depends on route
 * parameters. The `Screen` variants further down add the safe area around the same content.
 */
export function PostSalaryStepOne() {
  return <StepOne flow="salary" />;
}
export function PostReferralStepOne() {
  return <StepOne flow="job" />;
}
export function PostInterviewStepOne() {
  return <StepOne flow="interview" />;
}

export function PostSalaryStepOneScreen() {
  return (
    <SafeAreaView>
      <PostSalaryStepOne />
    </SafeAreaView>
  );
}
export function PostReferralStepOneScreen() {
  return (
    <SafeAreaView>
      <PostReferralStepOne />
    </SafeAreaView>
  );
}
export function PostInterviewStepOneScreen() {
  return (
    <SafeAreaView>
      <PostInterviewStepOne />
    </SafeAreaView>
  );
}
