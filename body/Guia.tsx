import { View } from 'react-native';
import { Frame } from '../app/frame/Frame';
import type { ScreenProps } from '../app/navigation';
import { ExtrasTitle, extrasStyles } from './OpcoesExtras';

/** The guide page: the frame and the title, over an area with nothing in it yet. */
export function Guia({ navigation }: ScreenProps<'Guia'>) {
  return (
    <Frame route="Guia" navigation={navigation}>
      <View style={extrasStyles.column}>
        <ExtrasTitle />
        <View testID="guia-conteudo" style={{ flex: 1 }} />
      </View>
    </Frame>
  );
}
