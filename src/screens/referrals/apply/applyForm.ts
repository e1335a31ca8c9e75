/*
 * Holds what the apply steps share: the answers for yes-or-no questions, typed access to the form
 * and post kept in the store, and a resume upload that hands the resulting link back to the
 * calling screen.
 */
import { updateUserInformationResume } from '../../../api/profile';
import type { Post } from '../../../api/records/types';
import type { PickedDocument } from '../../../platform/documentPicker';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { getInformation } from '../../../store/profile/selectors';
import { applyToReferralSelectors } from '../../../store/referrals/selectors';
import { type ApplicationFormData } from '../application';

/**
 * The value, not the label or the id, becomes the stored answer.
 */
export const yesNoOptions = [
  { id: '1', label: 'Yes', value: 'yes' },
  { id: '2', label: 'No', value: 'no' },
] as const;

export const useFormData = () => useAppSelector(applyToReferralSelectors.getApplyToReferralFormData) as ApplicationFormData;
export const useApplyPost = () => useAppSelector(applyToReferralSelectors.getApplyToReferralPost) as Partial<Post>;

export function useResumeUpload(setLink: (link: string) => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return (document: PickedDocument) =>
    void dispatch(
      updateUserInformationResume(document, () => {
        // Read inside the callback, because a link read when the hook ran would be the one from
        // before the upload. If no usable link is there, the caller keeps the one it has.
        const uploaded = getInformation(store.getState()).resumeLink;
        if (typeof uploaded === 'string' && uploaded !== '') setLink(uploaded);
      }),
    );
}
