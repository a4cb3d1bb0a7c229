import { SectionList, StyleSheet, View } from 'react-native';
import { Heading, Paragraph, PhotoCredit, spacing, TextLink, useFrameInsets } from '../app/ui';
import { exercicioSeed } from '../data/exercicio-seed';
import { drawingsCredit } from '../data/photo-credits';
import { refeicaoSeed } from '../data/refeicao-seed';

interface CreditRow {
  key: string;
  nome: string;
  imgDiretorio: string;
}

// One section per catalogue, in catalogue order, named as the user knows the dish or exercise.
export const creditSections: readonly { title: string; data: readonly CreditRow[] }[] = [
  {
    title: 'Receitas',
    data: refeicaoSeed.map((r) => ({ key: `${r.grupo} ${r.id}`, nome: r.nome, imgDiretorio: r.imgDiretorio })),
  },
  {
    title: 'Exercícios',
    data: exercicioSeed.map((e) => ({ key: `exercicio ${e.id}`, nome: e.nome, imgDiretorio: e.imgDiretorio })),
  },
];

function Intro() {
  return (
    <View style={styles.block}>
      <Heading level="title">Créditos das fotos</Heading>
      <Paragraph tone="muted">
        As fotos das receitas e dos exercícios vêm do Wikimedia Commons. Toque em um crédito para abrir a página da
        foto, com o autor e a licença completa.
      </Paragraph>
    </View>
  );
}

function Row({ item }: { item: CreditRow }) {
  return (
    <View style={styles.row}>
      <Paragraph>{item.nome}</Paragraph>
      <PhotoCredit uri={item.imgDiretorio} tone="onLight" />
    </View>
  );
}

/** The app's own pictures: drawn by us, with glyphs of Tabler Icons under MIT. */
function Drawings() {
  return (
    <View style={[styles.block, styles.section]}>
      <Heading level="section">Desenhos do app</Heading>
      <Paragraph>
        Os ícones e desenhos do app são do próprio Quorva, compostos com ícones do {drawingsCredit.nome}.
      </Paragraph>
      <TextLink
        text={`${drawingsCredit.nome}, licença ${drawingsCredit.licenca}`}
        label={`${drawingsCredit.nome}, licença ${drawingsCredit.licenca}. Abre a página do ${drawingsCredit.nome}`}
        url={drawingsCredit.pagina}
      />
      <Paragraph tone="muted">{drawingsCredit.aviso}</Paragraph>
      {drawingsCredit.texto.map((paragraph) => (
        <Paragraph key={paragraph.slice(0, 24)} tone="muted">
          {paragraph}
        </Paragraph>
      ))}
    </View>
  );
}

/**
 * Every photo's author and licence, one section per catalogue, then the
 * licence of the app's own drawings. A list of its own that fills the room it
 * is given, so the rows are drawn as they scroll into view.
 */
export function PhotoCredits() {
  const { bottom } = useFrameInsets();
  return (
    <SectionList
      testID="creditos-fotos"
      sections={creditSections}
      keyExtractor={(row) => row.key}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={Intro}
      renderSectionHeader={({ section }) => (
        <View style={styles.section}>
          <Heading level="section">{section.title}</Heading>
        </View>
      )}
      renderItem={({ item }) => <Row item={item} />}
      ListFooterComponent={Drawings}
      contentContainerStyle={{ paddingBottom: bottom }}
    />
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  section: { paddingTop: spacing.xl, paddingBottom: spacing.xs },
  row: { paddingVertical: spacing.sm, gap: spacing.xxs },
});
