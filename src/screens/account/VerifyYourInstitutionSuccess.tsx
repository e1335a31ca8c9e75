/*
 * Confirms a verified institution and, on "Done", starts a reload of the member and returns to the
 * Me tab. The store's copy of the member can still be the old one until that reload finishes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { getUser } from '../../api/auth';
import type { RootStackParamList } from '../../app/navigation/routes';
import { SafeAreaView } from '../../components';
import { useAppDispatch } from '../../store/hooks';
import { noop } from './noop';
import { SuccessPage } from './SuccessPage';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyYourInstitutionSuccess'>;

export function VerifyYourInstitutionSuccess({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const onDone = () => {
    // Not awaited: the Me tab shows the new badge once the reload lands.
    dispatch(getUser()).catch(noop);
    // `popTo` goes back to the existing `Main` and drops the verification pages above it, so going
    // back cannot reopen them.
    navigation.popTo('Main', { screen: 'Me' });
  };
  return (
    <SuccessPage
      title="Verification successful"
      lines={['Congratulations, you successfully verified', 'your identity']}
      onDone={onDone}
    />
  );
}

export function VerifyYourInstitutionSuccessScreen(props: Props) {
  return (
    <SafeAreaView>
      <VerifyYourInstitutionSuccess {...props} />
    </SafeAreaView>
  );
}
