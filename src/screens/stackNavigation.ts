import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../app/navigation/routes';

/** The root stack, typed by its route table. */
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

export const useStackNavigation = () => useNavigation<StackNavigation>();
