import { placeholder } from '../app/Placeholder';

// The questionnaire's screens, by route.
export const onboardingScreens = {
  DescricaoQuestionario: placeholder('DescricaoQuestionario'),
  Quest1: placeholder('Quest1'),
  Quest2: placeholder('Quest2'),
  Quest3: placeholder('Quest3'),
  Quest4: placeholder('Quest4'),
  Quest5: placeholder('Quest5'),
  Quest6: placeholder('Quest6'),
  Quest7: placeholder('Quest7'),
  Quest8: placeholder('Quest8'),
  Agradecimento: placeholder('Agradecimento'),
};
