import { View } from 'react-native';
import type { ScreenProps } from '../app/navigation';
import { ExtrasPage } from './ExtrasPage';
import { PhotoCredits } from './PhotoCredits';

/** The guide page: the frame and the title, over the credits of the app's photos and drawings. */
export function Guia({ navigation }: ScreenProps<'Guia'>) {
  return (
    <ExtrasPage route="Guia" navigation={navigation}>
      <View testID="guia-conteudo">
        <PhotoCredits />
      </View>
    </ExtrasPage>
  );
}
