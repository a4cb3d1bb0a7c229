// Pictures of the kit, gathered so the bundler sees each require once.
export const kitPictures = {
  relogio: require('../../assets/relogio.png'),
  calorias: require('../../assets/calorias.png'),
  prato: require('../../assets/prato.png'),
  exercicio: require('../../assets/exercicio.png'),
} as const;
