/*
 * Lays out the texts of `privacySections` as one scrolling page, a heading and its paragraphs for
 * each section, and ends with a button back. Titles and paragraph texts serve as React keys, so a
 * title must not repeat in the list, nor a text within its section.
 */
import { StyleSheet, View } from 'react-native';
import { Frame } from '../app/frame';
import type { ScreenProps } from '../app/navigation';
import { Button, Heading, Paragraph, spacing } from '../app/ui';
import { privacySections } from './privacy-text';

/** What the app keeps, where and for what, and how the user takes it out, brings it back or deletes it. */
export function Privacidade({ navigation }: ScreenProps<'Privacidade'>) {
  // With nothing on the stack to go back to, the settings are opened by name instead.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Configuracoes'));
  return (
    <Frame route="Privacidade" navigation={navigation} scroll>
      <Heading level="display">Privacidade</Heading>
      {privacySections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Heading level="section" rank={2}>
            {section.title}
          </Heading>
          {section.paragraphs.map((text) => (
            <Paragraph key={text}>{text}</Paragraph>
          ))}
        </View>
      ))}
      <Button label="Voltar às Configurações" preset="outline" onPress={back} layout={styles.back} />
    </Frame>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  back: { alignSelf: 'center' },
});
