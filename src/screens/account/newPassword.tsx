import { useState } from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';

import { Text, View } from '../../components';
import { showAlert } from '../../platform/alert';
import { GREY_HINTS, hintColorsOf, type HintColors } from '../passwordRules';

/**
 * The new password with its hints and its confirmation. `confirm(send)` runs `send` when there
 * is one (the screen's other inputs are there) and the password is filled in and confirmed;
 * otherwise it says what is wrong. The hints only inform: these forms refuse no password for them.
 */
export function useNewPassword() {
  const [password, setPasswordText] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [hints, setHints] = useState<HintColors>(GREY_HINTS);
  const setPassword = (text: string) => {
    setPasswordText(text);
    setHints(hintColorsOf(text));
  };
  const confirm = (send: (() => void) | undefined) => {
    if (send && password && confirmPassword === password) send();
    else if (password === confirmPassword) showAlert('Error', 'Please enter valid password');
    else showAlert('Error', 'Mismatch password');
  };
  return { password, setPassword, confirmPassword, setConfirmPassword, hints, confirm };
}

function HintLine({ text, color }: { text: string; color: string }) {
  return (
    <View horizontal alignItems="center" marginVertical={3}>
      <AntDesign name="check-circle" size={12} color={color} />
      <Text fontSize={12} color={color} marginHorizontal={6} testID={`hint-${text}`}>
        {text}
      </Text>
    </View>
  );
}

export function PasswordHints({ colors: hint }: { colors: HintColors }) {
  return (
    <View marginVertical={6}>
      <HintLine text="Your password must have 8-20 characters" color={hint.length} />
      <HintLine text="Letters and numbers" color={hint.mix} />
    </View>
  );
}
