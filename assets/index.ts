// Every picture the app's code shows, each required here and nowhere else
// (lint holds it so): the bundler then sees one module per file, and a
// picture's name says which file it is. (icon.png and favicon.png are the
// launcher's and the browser tab's, named in app.json.)
export const pictures = {
  adaptiveIcon: require('./adaptive-icon.png'),
  add: require('./add.png'),
  almoco: require('./almoco.png'),
  balanca: require('./balanca.png'),
  cafeDaTarde: require('./cafeDaTarde.png'),
  calorias: require('./calorias.png'),
  config: require('./config.png'),
  controle: require('./controle.png'),
  duasEstrelas: require('./duasestrelas.png'),
  email: require('./email.png'),
  exercicio: require('./exercicio.png'),
  foodIcon: require('./food_icon.png'),
  frutas: require('./frutas.png'),
  imcImage: require('./imcImage.png'),
  insta: require('./insta.png'),
  janta: require('./janta.png'),
  livro: require('./livro.png'),
  logo: require('./logo.png'),
  menu: require('./menu.png'),
  perfil: require('./perfil.png'),
  prato: require('./prato.png'),
  relogio: require('./relogio.png'),
  tresEstrelas: require('./tresestrelas.png'),
  umaEstrela: require('./umaestrela.png'),
  waves: require('./waves.png'),
  xicara: require('./xicara.png'),
} as const;
