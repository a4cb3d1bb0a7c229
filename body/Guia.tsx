import { View } from 'react-native';
import { Frame } from '../app/frame/Frame';
import type { ScreenProps } from '../app/navigation';
import { ExtrasTitle, extrasStyles } from './OpcoesExtras';
import { PhotoCredits } from './PhotoCredits';

/** The guide page: the frame and the title, over the credits of the app's photos and drawings. */
export function Guia({ navigation }: ScreenProps<'Guia'>) {
  return (
    <Frame route="Guia" navigation={navigation}>
      <View style={extrasStyles.column}>
        <ExtrasTitle />
        <View testID="guia-conteudo" style={{ flex: 1 }}>
          <PhotoCredits />
        </View>
      </View>
    </Frame>
  );
}
