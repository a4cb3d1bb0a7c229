import { socialPageUrl } from '../app/links';
import type { ScreenProps } from '../app/navigation';
import { Button, Heading, openLink } from '../app/ui';
import { DarkPanel, QuestionnairePage } from './QuestionnairePage';

/** A closing page that thanks the user and leads to the makers' social page (no screen opens it). */
export function Agradecimento({ navigation }: ScreenProps<'Agradecimento'>) {
  return (
    <QuestionnairePage
      route="Agradecimento"
      navigation={navigation}
      action={<Button label="Acesse nosso Instagram" preset="outline" onPress={() => openLink(socialPageUrl)} />}
    >
      <Heading level="display" tone="onPrimary" center>
        Isso é tudo
      </Heading>
      <DarkPanel>Agradecemos por baixar o teste do nosso app, teremos mais novidades em breve!</DarkPanel>
    </QuestionnairePage>
  );
}
