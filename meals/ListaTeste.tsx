import { StyleSheet } from 'react-native';
import type { ScreenProps } from '../app/navigation';
import { Heading, Screen } from '../app/ui';
import { LoneMealCard } from './CardRefeicao';
import { carouselCardSize } from './Carousel';

/** The meal card alone as a whole screen, given no recipe: it shows the not-found texts. */
export function ListaTeste({ navigation }: ScreenProps<'listaTeste'>) {
  return (
    <Screen layout={styles.screen}>
      <Heading level="display" hidden>
        Refeição
      </Heading>
      <LoneMealCard meal={undefined} navigation={navigation} size={carouselCardSize} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
});
