/*
 * Turns one list of label and action into the cards for export, import and the privacy page,
 * sending the two transfers through useSubmit and the third straight to navigation.
 */
import { useAppDeps } from '../app/deps';
import { dataTransferDeps } from '../app/later-deps';
import type { Navigation } from '../app/navigation';
import { Card, Paragraph, useSubmit } from '../app/ui';
import { exportarDados, importarDados } from './data-transfer';

/** The settings' cards for the user's own data: take it out, bring it back, read what is kept. */
export function DataCards({ navigation }: { navigation: Pick<Navigation, 'reset' | 'navigate'> }) {
  const deps = useAppDeps();
  // The dependencies are put together when the action runs, not while rendering. The busy flag is
  // left out, so the card does not show it.
  const [exportar] = useSubmit(() => exportarDados(dataTransferDeps(deps, navigation)));
  const [importar] = useSubmit(() => importarDados(dataTransferDeps(deps, navigation)));
  const cards = [
    { label: 'Exportar meus dados', onPress: exportar },
    { label: 'Importar dados', onPress: importar },
    { label: 'Privacidade', onPress: () => navigation.navigate('Privacidade') },
  ];
  // The label is React key, accessible name and visible text in one, so two cards must not share
  // it.
  return cards.map(({ label, onPress }) => (
    <Card key={label} onPress={onPress} accessibilityLabel={label} padding="lg">
      <Paragraph tone="bold">{label}</Paragraph>
    </Card>
  ));
}
