import type { ScreenProps } from '../app/navigation';
import { Button, Heading, useLookup } from '../app/ui';
import type { Usuario } from '../data/types';
import { getItemById } from '../data/usuario';
import { greeting } from './greeting';
import { DarkPanel, QuestionnairePage } from './QuestionnairePage';

/** The questionnaire's introduction: greets the user by the profile's name and starts question 1. */
export function DescricaoQuestionario({ navigation }: ScreenProps<'DescricaoQuestionario'>) {
  // Read once for this entry, when it is first shown.
  const usuario = useLookup<Usuario>((done) => getItemById(1, done));

  return (
    <QuestionnairePage
      route="DescricaoQuestionario"
      navigation={navigation}
      action={<Button label="Iniciar Questionário" preset="outline" onPress={() => navigation.navigate('Quest1')} />}
    >
      <Heading level="display" tone="onPrimary" center>
        {greeting(usuario)}
      </Heading>
      <DarkPanel>
        Para usufruir de todos os benefícios que o aplicativo pode oferecer, nós gostaríamos que você respondesse
        algumas perguntas.
      </DarkPanel>
    </QuestionnairePage>
  );
}
