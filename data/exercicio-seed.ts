import type { ExercicioSeed } from './types';

// The shipped exercise catalogue, in insertion order; every value is a text.
export const exercicioSeed: readonly ExercicioSeed[] = [
  {
    id: '1',
    nome: 'Prancha abdominal',
    categoria: 'Abdômen',
    dificuldade: 'Fácil',
    tempo: '40s',
    descricao:
      'Apoie os antebraços no chão, com os cotovelos logo abaixo dos ombros, e estenda as pernas para trás, apoiando-se na ponta dos pés. Contraia o abdômen e os glúteos para manter o corpo em linha reta da cabeça aos calcanhares, sem deixar o quadril cair nem subir. Olhe para o chão, respire de forma contínua e segure a posição pelo tempo indicado. Se sentir dor na lombar, pare ou apoie os joelhos no chão.',
    quantidade: '3-4',
    peso_km: 'Peso corporal',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/7/73/Girl_exercising_doing_a_plank.jpg/640px-Girl_exercising_doing_a_plank.jpg',
  },
  {
    id: '2',
    nome: 'Abdominal supra',
    categoria: 'Abdômen',
    dificuldade: 'Fácil',
    tempo: '15-20 repet',
    descricao:
      'Deite-se de barriga para cima, com os joelhos flexionados e os pés apoiados no chão na largura do quadril. Cruze os braços sobre o peito ou apoie as mãos levemente atrás da cabeça, sem puxar o pescoço. Solte o ar, contraia o abdômen e eleve a cabeça e os ombros até as escápulas saírem do chão. Desça devagar, inspirando, sem relaxar totalmente o abdômen, e mantenha a lombar encostada no chão durante todo o movimento.',
    quantidade: '3-4',
    peso_km: 'peso/km',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/d/d3/Abdominal_curl-CDC_strength_training_for_older_adults.gif',
  },
  {
    id: '3',
    nome: 'Abdominal declinado',
    categoria: 'Abdômen',
    dificuldade: 'Médio',
    tempo: '8 repet',
    descricao:
      'Ajuste o banco declinado em uma inclinação moderada e prenda bem os pés sob os rolos. Deite-se segurando uma anilha de 10 kg junto ao peito, com os braços cruzados sobre ela. Solte o ar, contraia o abdômen e suba o tronco de forma controlada até ficar quase perpendicular ao banco. Desça devagar, sem deixar o corpo cair nem usar impulso, e mantenha o queixo afastado do peito. Se perder a postura antes das 8 repetições, reduza a carga.',
    quantidade: '3',
    peso_km: '10 kg',
    imgDiretorio: 'https://upload.wikimedia.org/wikipedia/commons/e/ec/Decline-sit-up-2.png',
  },
  {
    id: '4',
    nome: 'Elevação de pernas',
    categoria: 'Abdômen',
    dificuldade: 'Fácil',
    tempo: '15-20 repet',
    descricao:
      'Deite-se de barriga para cima com as pernas estendidas e as mãos apoiadas no chão ao lado do corpo ou sob o quadril. Contraia o abdômen, pressione a lombar contra o chão e eleve as pernas juntas, com os joelhos levemente flexionados, até formarem um ângulo de cerca de 90 graus com o tronco. Desça devagar, sem encostar os pés no chão, e repita. Se a lombar se afastar do chão, flexione mais os joelhos ou reduza a amplitude.',
    quantidade: '3-4',
    peso_km: 'Peso Corporal',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/b/bf/Leg_raises_-_exercise_demonstration_video.webm/640px--Leg_raises_-_exercise_demonstration_video.webm.jpg',
  },
];
