/*
 * Shows the applications for one post in three tabs, pending, referred and denied, and lets its
 * author move them between those statuses in batches. The screen passes the post's id and title
 * down to the tabs, which select ids from one shared store slice and leave each row to read its
 * own application. Ticked ids live in the tab, go through the batch bar to an author check and,
 * where the button asks for it, a confirmation, and then to the request, which also receives the
 * tab's refresh as its callback. Leaving the screen clears the slice.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text as RNText, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { spaceKey } from '../../components/toggleState';
import type { ApplicationStatus, OptionItem } from '../../api/records/types';
import {
  clearMyReferralManagements,
  getMyReferralManagements,
  handleReferralApplications,
  reFetchMyReferralManagements,
  updateFilter,
} from '../../api/referrals';
import type { RootStackParamList } from '../../app/navigation/routes';
import { CardFrame, CardTarget } from '../../components/CardPress';
import { Button } from '../../components/Button';
import { CheckBox } from '../../components/CheckBox';
import { FilterDropDown } from '../../components/FilterDropDown';
import { yearsOfExperienceOptions } from '../../components/options';
import { SafeAreaView } from '../../components/SafeAreaView';
import { StackHeader } from '../../components/StackHeader';
import { colors, fonts, fontSizes, radii, spacing } from '../../theme';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store';
import { getUser } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { INITIAL_FILTER } from '../../store/referrals/reducer';
import { referralManagementsSelectors } from '../../store/referrals/selectors';
import { useStackNavigation } from '../channels/navigation';
import { listFooterLoading } from '../feeds/ListFooterLoading';
import { useOpenChat } from '../messaging/openChat';
import { Avatar } from './Avatar';
import { ConversationDetailsLoading } from './ConversationDetailsLoading';
import { LabelValue } from './LabelValue';
import { PagedIdList } from './PagedIdList';
import { useOnFirstDraw, usePagedLoads } from './paging';
import { textOf } from './referralText';
import { ResumeTile } from './ResumeTile';
import { ChatIcon } from './rowIcons';
import { StatusTabs } from './StatusTabs';
import { VerifiedBadge } from '../../components/VerifiedBadge';

type Props = NativeStackScreenProps<RootStackParamList, 'ReferralManagements'>;

const S = referralManagementsSelectors;

export const degreeFilterOptions: readonly OptionItem<string>[] = [
  { id: '0', label: 'Degree', value: '' },
  { id: '1', label: 'High School', value: 'HighSchool' },
  { id: '2', label: 'Associate', value: 'Associate' },
  { id: '3', label: 'Bachelor', value: 'Bachelor' },
  { id: '4', label: 'Master', value: 'Master' },
  { id: '5', label: 'Doctoral', value: 'Doctoral' },
  { id: '6', label: 'Other', value: 'Other' },
];

export const ReferralManagementsFooterLoading = listFooterLoading(
  S.getLoading,
  (state: RootState) => state.MyReferralManagements.allIds,
  'ReferralManagementsFooterLoading',
);

const NO_SELECTION = 'Please select at least one application';

/**
 * The tab a row is drawn in. It is not the stored status: rows with status 'referred' use 'hired',
 * and pending rows use 'toRefer'.
 */
type Variant = 'toRefer' | 'hired' | 'denied';

/**
 * Used when an application has no first name. The Record type makes the compiler demand an entry
 * here for every new variant.
 */
const NAME_FALLBACK: Record<Variant, string> = {
  toRefer: 'Name Unavailable',
  hired: '-------- -------',
  denied: '-------- -------',
};

/**
 * `onToggle` decides whether a row can be ticked at all. The Hired tab leaves it out, and its rows
 * then have neither a check box nor the strip that holds one.
 */
interface RowProps {
  id: string;
  variant: Variant;
  postTitle: string;
  checked?: boolean;
  onToggle?: (id: string) => void;
}

/**
 * One application, read from the store by id. Pressing the card or the name opens the details,
 * while the chat icon opens a conversation with the applicant.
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
  // Has to stay below the hooks, which must run in the same order on every draw. An id without an
  // application in the store draws nothing.
  if (!application) return null;
  const firstName = textOf(application.firstName);
  const lastName = textOf(application.lastName);
  // The first name alone decides: an application with only a last name shows the fallback, not the
  // last name.
  const name = firstName ? `${firstName} ${lastName}` : NAME_FALLBACK[variant];
  const resumeLink = textOf(application.resumeLink);
  const open = () => navigation.navigate('AppliedReferralsDetails', { id, postTitle });
  // Builds the name from the application's own fields and not from `name`, so the dashes or "Name
  // Unavailable" never become a chat partner's name. To Refer passes first and last name, the
  // other variants the first name only.
  const chat = () =>
    void openChat({
      avatar: '',
      participantId: textOf(application.applicantId),
      participantName: variant === 'toRefer' ? `${firstName} ${lastName}` : firstName,
    });
  // Null when the row cannot be ticked. The layout below tests `box` as well: with a box, a strip
  // 44 wide takes the left edge and the content drops its left padding; without one, the padding
  // comes back.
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

/**
 * Three drop-downs that write to the filter in the store. It is drawn as the header of the To
 * Refer list, whose ids are selected through that same filter, so a choice takes effect without
 * any callback between the two.
 */
export function ReferralFilter() {
  const dispatch = useAppDispatch();
  const filter = useAppSelector(S.getFilter);
  const companies = useAppSelector(S.getCompanyList);
  // Returns a handler for one key. `updateFilter` receives a whole filter, so the other keys are
  // spread in first: `set('degree')('Master')` changes the degree and keeps experience and
  // company. Without the spread, each choice would drop the other two.
  const set = (key: 'experience' | 'degree' | 'company') => (value: string) =>
    dispatch(updateFilter({ ...filter, [key]: value }));
  const box = { width: 130, marginRight: spacing.sm };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ paddingHorizontal: spacing.md, paddingTop: spacing.md }}
    >
      <FilterDropDown
        containerStyle={box}
        data={yearsOfExperienceOptions}
        value={filter.experience}
        placeholder="Experience"
        onChange={set('experience')}
      />
      <FilterDropDown
        containerStyle={box}
        data={degreeFilterOptions}
        value={filter.degree}
        placeholder="Degree"
        onChange={set('degree')}
      />
      <FilterDropDown
        containerStyle={box}
        data={companies}
        value={filter.company}
        placeholder="Company"
        onChange={set('company')}
      />
    </ScrollView>
  );
}

/** A tab's ticked ids; ids that leave the tab's list leave the selection for good. */
function useSelection(listed: readonly string[]) {
  const [selected, setSelected] = useState<string[]>([]);
  // The list that `selected` was last pruned against, kept so that a change can be noticed while
  // drawing.
  const [seen, setSeen] = useState(listed);
  // Compares by reference, so callers must pass an array that stays the same object while its
  // content is unchanged. A new array on every draw would set state each time and end in React's
  // error for too many renders.
  if (seen !== listed) {
    // Pruned as the list changes, so a hidden id does not come back ticked.
    setSeen(listed);
    // With a, b and c ticked and a new list of a and c, the selection becomes a and c. If b is
    // listed again later, it comes back unticked.
    setSelected((held) => held.filter((id) => listed.includes(id)));
  }
  // Works from the held value and not from the one this draw saw, so two quick taps both count.
  // With a and b ticked, toggling a leaves b, and toggling c then gives b, c.
  const toggle = (id: string) =>
    setSelected((held) => (held.includes(id) ? held.filter((x) => x !== id) : [...held, id]));
  // Filtered once more because `selected` still has its old value in the pass that notices a new
  // list. The result therefore never names an id outside `listed`.
  return { selected: selected.filter((id) => listed.includes(id)), toggle };
}

/**
 * Binds both requests to one post. No status is passed, so the three tabs ask for the same pages
 * and differ only in which ids they select from the store.
 */
const usePaging = (resourceId: string) =>
  usePagedLoads(
    S,
    (page, limit) => getMyReferralManagements(resourceId, page, limit),
    (page, limit) => reFetchMyReferralManagements(resourceId, page, limit),
  );

/**
 * One button of the batch bar. `status` is what the ticked applications are to be moved to.
 * `confirm` holds the title and then the message of the question asked first; without it, a press
 * sends at once.
 */
interface BatchButton {
  title: string;
  type: 'solid' | 'outline';
  status: ApplicationStatus;
  confirm?: [string, string];
}

/**
 * Sends 'referred', the status that the Hired tab lists.
 */
const REFER: BatchButton = {
  title: 'Refer',
  type: 'solid',
  status: 'referred',
  confirm: [
    'Confirm Refer?',
    'If you click Yes, the applicant will be notified, and your next step is to refer this candidate to your company',
  ],
};
/**
 * Has no `confirm`, so the request goes out on the first press.
 */
const DENY: BatchButton = { title: 'Deny', type: 'outline', status: 'denied' };
/**
 * Sends 'pending', the status behind the To Refer tab, so this is the way back from Denied.
 */
const RECOVER: BatchButton = {
  title: 'Recover',
  type: 'solid',
  status: 'pending',
  confirm: ['Confirm Recovery?', 'Are you sure that you want to put the applicant back to pending status'],
};

/**
 * The row of buttons under a list. It keeps no state: the selection belongs to the tab, and
 * `onDone` is handed on to the request action and not called here.
 */
function BatchBar({ selected, buttons, onDone }: { selected: string[]; buttons: BatchButton[]; onDone: () => void }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const run = (button: BatchButton) => {
    // Read at the moment of the press and not subscribed to, so the check uses the current user
    // and applications, and the bar does not redraw when they change.
    const state = store.getState();
    const me = getUser(state)?.id;
    // Only the post's author moves its applications.
    const ids = selected.filter((id) => S.getMyReferralManagementById(state, { id })?.creatorId === me);
    // Reached both when nothing is ticked and when no ticked application passes the author check;
    // the message is the same. If two of three ticked ids pass, the request goes out for those
    // two.
    if (ids.length === 0) {
      showAlert('Error', NO_SELECTION);
      return;
    }
    // The ids are fixed at the press. Rows that come or go while the question is open do not
    // change what Yes sends.
    const send = () => void dispatch(handleReferralApplications(ids, button.status, onDone));
    if (!button.confirm) {
      send();
      return;
    }
    // Only Yes has a handler, so Cancel leaves both the applications and the ticks as they were.
    showAlert(button.confirm[0], button.confirm[1], [
      { text: 'Yes', onPress: send },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };
  return (
    <RNView
      style={{
        flexDirection: 'row',
        justifyContent: 'flex-end',
        backgroundColor: colors.white,
        borderTopWidth: 0.5,
        borderTopColor: colors.hairline,
        paddingHorizontal: spacing.lg,
        paddingVertical: spacing.sm,
      }}
    >
      {buttons.map((button) => (
        <Button
          key={button.title}
          type={button.type}
          title={button.title}
          width={96}
          onPress={() => run(button)}
          style={{ marginLeft: spacing.sm }}
        />
      ))}
    </RNView>
  );
}

/**
 * `showBar` is false for an expired post. It hides the buttons only: rows in To Refer and Denied
 * keep their check boxes. The Hired tab has no bar and does not read it.
 */
interface TabProps {
  resourceId: string;
  postTitle: string;
  showBar: boolean;
}

/**
 * The pending applications, narrowed by the filter. Because the selection is pruned against this
 * narrowed list, an id that the filter hides is unticked and cannot be sent by the bar.
 */
function ToRefer({ resourceId, postTitle, showBar }: TabProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ids = useAppSelector((state) => S.getMyReferralManagementIdsByFilter(state, 'pending'));
  const reFetching = useAppSelector(S.getReFetching);
  const paging = usePaging(resourceId);
  const { selected, toggle } = useSelection(ids);

  // This tab alone starts the first load. The argument says whether pending rows that pass the
  // filter are already in the store, read when the callback runs.
  useOnFirstDraw(() => paging.first(S.getMyReferralManagementIdsByFilter(store.getState(), 'pending').length > 0));
  // The filter starts afresh with the next opening.
  useEffect(() => () => void dispatch(updateFilter(INITIAL_FILTER)), [dispatch]);

  return (
    <RNView style={{ flex: 1 }}>
      <PagedIdList
        ids={ids}
        header={<ReferralFilter />}
        renderRow={(id) => (
          <ReferralApplicationListItem
            id={id}
            variant="toRefer"
            postTitle={postTitle}
            checked={selected.includes(id)}
            onToggle={toggle}
          />
        )}
        reFetching={reFetching}
        onRefresh={paging.refresh}
        paging={paging}
        Footer={ReferralManagementsFooterLoading}
      />
      {showBar ? <BatchBar selected={selected} buttons={[REFER, DENY]} onDone={paging.refresh} /> : null}
    </RNView>
  );
}

/**
 * Read-only apart from the details and the chat: no selection, no check boxes and no batch bar.
 */
function Referred({ resourceId, postTitle }: TabProps) {
  const ids = useAppSelector((state) => S.getMyReferralManagementIds(state, 'referred'));
  const reFetching = useAppSelector(S.getReFetching);
  const paging = usePaging(resourceId);
  return (
    <PagedIdList
      ids={ids}
      renderRow={(id) => <ReferralApplicationListItem id={id} variant="hired" postTitle={postTitle} />}
      reFetching={reFetching}
      onRefresh={paging.refresh}
      paging={paging}
      Footer={ReferralManagementsFooterLoading}
    />
  );
}

/**
 * Lists every denied id it selects, since the filter is not applied here. Its ticks are held
 * separately from those in To Refer, because each call of `useSelection` has its own state.
 */
function Denied({ resourceId, postTitle, showBar }: TabProps) {
  const ids = useAppSelector((state) => S.getMyReferralManagementIds(state, 'denied'));
  const reFetching = useAppSelector(S.getReFetching);
  const paging = usePaging(resourceId);
  const { selected, toggle } = useSelection(ids);
  return (
    <RNView style={{ flex: 1 }}>
      <PagedIdList
        ids={ids}
        renderRow={(id) => (
          <ReferralApplicationListItem
            id={id}
            variant="denied"
            postTitle={postTitle}
            checked={selected.includes(id)}
            onToggle={toggle}
          />
        )}
        reFetching={reFetching}
        onRefresh={paging.refresh}
        paging={paging}
        Footer={ReferralManagementsFooterLoading}
      />
      {showBar ? <BatchBar selected={selected} buttons={[RECOVER]} onDone={paging.refresh} /> : null}
    </RNView>
  );
}

export function ReferralManagements({ route }: Props) {
  const dispatch = useAppDispatch();
  const resourceId = route.params.resourceId;
  const postTitle = textOf(route.params.displayName);
  // Tests for 'expired' and nothing else, so a post opened without a status, as from the In
  // Progress tab, gets the batch bar.
  const showBar = route.params.status !== 'expired';
  // Counted without the filter, unlike the list in the tab: with 12 pending applications and a
  // filter that leaves 3, the title still says 12.
  const pending = useAppSelector((state) => S.getMyReferralManagementIds(state, 'pending').length);
  const referred = useAppSelector((state) => S.getMyReferralManagementIds(state, 'referred').length);
  const denied = useAppSelector((state) => S.getMyReferralManagementIds(state, 'denied').length);

  // The next opening, for this post or another, starts empty.
  useEffect(() => () => void dispatch(clearMyReferralManagements()), [dispatch]);

  const tabProps = { resourceId, postTitle, showBar };
  return (
    <RNView style={{ flex: 1 }}>
      <StackHeader title={postTitle} />
      <StatusTabs
        tabs={[
          { key: 'toRefer', title: `To Refer (${pending})`, render: () => <ToRefer {...tabProps} /> },
          { key: 'hired', title: `Hired (${referred})`, render: () => <Referred {...tabProps} /> },
          { key: 'denied', title: `Denied (${denied})`, render: () => <Denied {...tabProps} /> },
        ]}
      />
      <ConversationDetailsLoading />
    </RNView>
  );
}

export function ReferralManagementsScreen(props: Props) {
  return (
    <SafeAreaView>
      <ReferralManagements {...props} />
    </SafeAreaView>
  );
}
