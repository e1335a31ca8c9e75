/*
 * Draws a row of buttons that move the selected applications to another status. A press narrows
 * the selection to applications the current user may move, then sends them at once or after a
 * confirmation, depending on the button's definition. The bar does not own the selection: it gets
 * the ids from its parent and passes the parent's callback along with the request.
 */
import { View as RNView } from 'react-native';

import type { ApplicationStatus } from '../../../api/records/types';
import { handleReferralApplications } from '../../../api/referrals';
import { Button } from '../../../components/Button';
import { colors, spacing } from '../../../theme';
import { showAlert } from '../../../platform/alert';
import { getUser } from '../../../store/auth/selectors';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { referralManagementsSelectors as S } from '../../../store/referrals/selectors';

const NO_SELECTION = 'Please select at least one application';

/** A button that moves the ticked applications to its status, after its confirmation if it has one. */
export interface BatchButton {
  title: string;
  type: 'solid' | 'outline';
  status: ApplicationStatus;
  /**
   * The title comes first and the message second, in the order showAlert takes them.
   */
  confirm?: [string, string];
}

export const REFER: BatchButton = {
  title: 'Refer',
  type: 'solid',
  status: 'referred',
  confirm: [
    'Confirm Refer?',
    'If you click Yes, the applicant will be notified, and your next step is to refer this candidate to your company',
  ],
};
/**
 * Without a confirmation, a press on this one sends the request immediately.
 */
export const DENY: BatchButton = { title: 'Deny', type: 'outline', status: 'denied' };
export const RECOVER: BatchButton = {
  title: 'Recover',
  type: 'solid',
  status: 'pending',
  confirm: ['Confirm Recovery?', 'Are you sure that you want to put the applicant back to pending status'],
};

export function BatchBar({
  selected,
  buttons,
  onDone,
}: {
  selected: string[];
  buttons: BatchButton[];
  onDone: () => void;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const run = (button: BatchButton) => {
    // State is read at the press, so the check uses the applications and user as they are then,
    // not as they were when the bar was drawn.
    const state = store.getState();
    const me = getUser(state)?.id;
    // Only the post's author moves its applications.
    const ids = selected.filter((id) => S.getMyReferralManagementById(state, { id })?.creatorId === me);
    // This is reached with nothing ticked and also when every ticked row was filtered out. With
    // three ticked and one of them under another author's post, the other two are still sent.
    if (ids.length === 0) {
      showAlert('Error', NO_SELECTION);
      return;
    }
    // The ids are fixed here, before the dialog opens, so Yes sends the selection as it was when
    // the button was pressed.
    const send = () => void dispatch(handleReferralApplications(ids, button.status, onDone));
    if (!button.confirm) {
      send();
      return;
    }
    // Cancel has no handler, so choosing it sends nothing and leaves the selection alone.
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
