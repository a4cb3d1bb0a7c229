import { StyleSheet } from 'react-native';
import { Button } from '../app/ui';

/**
 * An option of questions 1, 7 and 8: a white-outlined pill on the green page,
 * filled white with a green label while it is the chosen one. The fill comes
 * from the kit's presets, so it is white wherever the option is used.
 */
export function BotaoSelecionavel({
  selecionado,
  label,
  onPress,
}: {
  selecionado: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <Button
      label={label}
      accessibilityLabel={label.trim()}
      preset={selecionado ? 'onPrimaryChosen' : 'onPrimary'}
      selected={selecionado}
      onPress={onPress}
      layout={styles.option}
    />
  );
}

const styles = StyleSheet.create({
  option: { alignSelf: 'stretch' },
});
