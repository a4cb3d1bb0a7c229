// The frame's own pictures, gathered so the bundler sees each require once.
export const framePictures = {
  waves: require('../../assets/waves.png'),
  email: require('../../assets/email.png'),
  config: require('../../assets/config.png'),
  controle: require('../../assets/controle.png'),
  insta: require('../../assets/insta.png'),
  menu: require('../../assets/menu.png'),
  food: require('../../assets/food_icon.png'),
  add: require('../../assets/add.png'),
  exercicio: require('../../assets/exercicio.png'),
  perfil: require('../../assets/perfil.png'),
  umaEstrela: require('../../assets/umaestrela.png'),
  duasEstrelas: require('../../assets/duasestrelas.png'),
  tresEstrelas: require('../../assets/tresestrelas.png'),
} as const;
