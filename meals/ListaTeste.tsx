import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../app/navigation';
import { colors } from '../app/theme';
import { CardRefeicao } from './CardRefeicao';
import { carouselCardSize } from './Carousel';

/** The meal card alone as a whole screen, given no recipe: it shows the not-found texts. */
export function ListaTeste({ navigation }: ScreenProps<'listaTeste'>) {
  return (
    <View style={styles.screen}>
      <CardRefeicao meal={undefined} navigation={navigation} size={carouselCardSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
