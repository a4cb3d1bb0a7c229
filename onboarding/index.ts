import type { ScreenTable } from '../app/navigation';
import { Agradecimento } from './Agradecimento';
import { DescricaoQuestionario } from './DescricaoQuestionario';
import { questionScreen } from './QuestionScreen';

// The questionnaire's screens, by route.
export const onboardingScreens = {
  DescricaoQuestionario,
  Quest1: questionScreen('Quest1'),
  Quest2: questionScreen('Quest2'),
  Quest3: questionScreen('Quest3'),
  Quest4: questionScreen('Quest4'),
  Quest5: questionScreen('Quest5'),
  Quest6: questionScreen('Quest6'),
  Quest7: questionScreen('Quest7'),
  Quest8: questionScreen('Quest8'),
  Agradecimento,
} satisfies Partial<ScreenTable>;
