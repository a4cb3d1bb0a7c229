import type { NativeStackScreenProps, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './routes';

/** What every screen receives: the stack handle and its own parameter record. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The stack handle as parts of a screen (tab bar, cards) receive it. */
export type Navigation = NativeStackNavigationProp<RootStackParamList>;
