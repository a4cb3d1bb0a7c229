// What the privacy page says, section by section, in plain words. The
// README's "Privacy" section says the same in English for the publisher:
// change both together.

export interface PrivacySection {
  /**
   * The section's heading, in Portuguese like the paragraphs under it.
   */
  title: string;
  /**
   * One string for each paragraph, in reading order. The strings carry no markup: button and page
   * names are set off by the curly quotes typed in the text itself.
   */
  paragraphs: readonly string[];
}

/**
 * The sentences restate facts that the code decides, so a change there can make them wrong without
 * any type error. The four session marks, for example, are the keys `isLoggedIn`, `quest`,
 * `docRef` and `userUid`: a fifth key would need a new count and a new description here. The same
 * goes for the questionnaire's fields, the button names, the pattern of the export's file name and
 * the address of the deletion page. `readonly` keeps typed code from changing the list, but
 * nothing checks its words.
 */
export const privacySections: readonly PrivacySection[] = [
  {
    title: 'O que o Quorva guarda',
    paragraphs: [
      'As respostas do questionário, que formam o seu perfil: nome, idade, sexo, peso, altura, restrições alimentares, como você se sente com o seu corpo, objetivo e se pratica exercícios.',
      'A sua lista de exercícios.',
      'Quatro marcas da sessão, que dizem se você entrou, se já respondeu o questionário e qual é a sua conta.',
      'Se você tem uma conta: o seu e-mail e a sua senha, no serviço de contas (Firebase Authentication, do Google), que guarda a senha de um jeito que ninguém pode lê-la; e uma cópia do perfil e da lista de exercícios no banco de dados na nuvem (Cloud Firestore, também do Google).',
    ],
  },
  {
    title: 'Onde fica',
    paragraphs: [
      'No aparelho: num banco de dados do próprio app (no navegador, no armazenamento desta página). Sem conta, nada sai do aparelho.',
      'Na nuvem, só com conta: o e-mail no serviço de contas, o perfil e a lista no banco de dados, ligados à sua conta. Só quem entra com a sua senha pode ler esses dados.',
    ],
  },
  {
    title: 'Para que serve',
    paragraphs: [
      'Para mostrar o seu perfil, calcular o seu IMC e o seu peso ideal e guardar os exercícios que você escolheu. Com conta, também para devolver tudo quando você entra em outro aparelho.',
      'O Quorva não mostra propaganda, não vende os seus dados e não os passa a ninguém além do Google, que guarda a conta e a cópia na nuvem.',
    ],
  },
  {
    title: 'Levar, trazer e apagar os seus dados',
    paragraphs: [
      '“Exportar meus dados”, em Configurações, cria um arquivo (quorva-dados-AAAA-MM-DD.json) com o seu perfil e a sua lista de exercícios. No navegador ele é baixado; no celular, você escolhe para onde enviá-lo.',
      '“Importar dados” lê um desses arquivos e, depois que você confirma, troca o perfil e a lista pelos do arquivo: no aparelho e, com conta, também na nuvem.',
      '“Excluir conta”, em Configurações, apaga a conta, o perfil e a lista, na nuvem e no aparelho. Dá para fazer o mesmo sem o app, na página “Excluir conta” do site do Quorva (endereço /excluir-conta).',
      '“Sair da Conta” apaga do aparelho o perfil e a lista; com conta, a cópia na nuvem fica até você excluir a conta. Sem conta, sair apaga tudo: exporte antes se quiser guardar os seus dados.',
    ],
  },
];
