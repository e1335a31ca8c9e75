import type { ReactElement } from 'react';
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The app's one alert. Native: the toolkit's own box. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Drawn at the root: the native alert needs no host, where the web's draws its alerts. */
export function AlertHost(): ReactElement | null {
  return null;
}
