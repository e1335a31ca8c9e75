/*
 * Ties React Navigation's hook to the app's route list, so route names and params are
 * type-checked.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/navigation/routes';

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

export const useStackNavigation = () => useNavigation<StackNavigation>();
