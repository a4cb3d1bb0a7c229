import type { ExercicioSeed } from './types';

// The shipped exercise catalogue, in insertion order; every value is a text.
export const exercicioSeed: readonly ExercicioSeed[] = [
  {
    id: '1',
    nome: '',
    categoria: 'Abdômen',
    dificuldade: 'Fácil',
    tempo: '40s',
    descricao: '',
    quantidade: '3-4',
    peso_km: 'Peso corporal',
    imgDiretorio: '',
  },
  {
    id: '2',
    nome: '',
    categoria: 'Abdômen',
    dificuldade: 'Fácil',
    tempo: '15-20 repet',
    descricao: '',
    quantidade: '3-4',
    peso_km: 'peso/km',
    imgDiretorio: '',
  },
  {
    id: '3',
    nome: '',
    categoria: 'Abdômen',
    dificuldade: 'Médio',
    tempo: '8 repet',
    descricao: '',
    quantidade: '3',
    peso_km: '10 kg',
    imgDiretorio: '',
  },
  {
    id: '4',
    nome: '',
    categoria: 'Abdômen',
    dificuldade: 'Fácil',
    tempo: '15-20 repet',
    descricao: '',
    quantidade: '3-4',
    peso_km: 'Peso Corporal',
    imgDiretorio: '',
  },
];
