import { View } from 'react-native';
import type { ScreenProps } from '../app/navigation';
import { ExtrasPage } from './ExtrasPage';

/** The guide page: the frame and the title, over an area with nothing in it yet. */
export function Guia({ navigation }: ScreenProps<'Guia'>) {
  return (
    <ExtrasPage route="Guia" navigation={navigation}>
      <View testID="guia-conteudo" />
    </ExtrasPage>
  );
}
