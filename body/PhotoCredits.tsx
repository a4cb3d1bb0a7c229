import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Heading, Paragraph, spacing } from '../app/ui';
import { PhotoCredit, WebLink } from '../app/ui/later';
import { exercicioSeed } from '../data/exercicio-seed';
import { creditLink, drawingsCredit } from '../data/photo-credits';
import { refeicaoSeed } from '../data/refeicao-seed';

interface CreditRow {
  key: string;
  nome: string;
  imgDiretorio: string;
}

// One short list per catalogue (30 and 4 rows of two lines each: drawn at
// once, within the guide's own scrolling page), named as the user knows the
// dish or exercise, in catalogue order.
const sections: readonly { title: string; rows: readonly CreditRow[] }[] = [
  {
    title: 'Receitas',
    rows: refeicaoSeed.map((r) => ({ key: `${r.grupo} ${r.id}`, nome: r.nome, imgDiretorio: r.imgDiretorio })),
  },
  {
    title: 'Exercícios',
    rows: exercicioSeed.map((e) => ({ key: `exercicio ${e.id}`, nome: e.nome, imgDiretorio: e.imgDiretorio })),
  },
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Heading level="section">{title}</Heading>
      {children}
    </View>
  );
}

/** The app's own pictures: drawn by us, with glyphs of Tabler Icons under MIT. */
function Drawings() {
  const { nome, licenca, pagina, aviso, texto } = drawingsCredit;
  return (
    <Section title="Desenhos do app">
      <Paragraph>Os ícones e desenhos do app são do próprio Quorva, compostos com ícones do {nome}.</Paragraph>
      <WebLink text={`${nome}, licença ${licenca}`} opens={`Abre a página do ${nome}`} url={pagina} />
      <Paragraph tone="muted">{aviso}</Paragraph>
      {texto.map((paragraph) => (
        <Paragraph key={paragraph.slice(0, 24)} tone="muted">
          {paragraph}
        </Paragraph>
      ))}
    </Section>
  );
}

/**
 * The guide's "Créditos das fotos": every catalogue photo's author and
 * licence, one list per catalogue, each credit opening the photo's page; then
 * the licence of the app's own drawings.
 */
export function PhotoCredits() {
  return (
    <View style={styles.credits}>
      <View style={styles.section}>
        <Heading level="title">Créditos das fotos</Heading>
        <Paragraph tone="secondary">
          As fotos das receitas e dos exercícios vêm do Wikimedia Commons. Toque em um crédito para abrir a página da
          foto, com o autor e a licença completa.
        </Paragraph>
      </View>
      {sections.map(({ title, rows }) => (
        <Section key={title} title={title}>
          {rows.map((row) => (
            <View key={row.key} style={styles.row}>
              <Paragraph>{row.nome}</Paragraph>
              <PhotoCredit credit={creditLink(row.imgDiretorio)} tone="onLight" />
            </View>
          ))}
        </Section>
      ))}
      <Drawings />
    </View>
  );
}

const styles = StyleSheet.create({
  credits: { gap: spacing.xl },
  section: { gap: spacing.sm },
  row: { gap: spacing.xxs, paddingVertical: spacing.xs },
});
