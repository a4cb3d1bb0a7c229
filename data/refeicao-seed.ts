import type { RefeicaoSeed } from './types';

// The shipped recipe catalogue, in the order it is inserted at every launch.
// Every value is a text, as the table expects; `categoria` keeps the
// original spelling of each row (lower case, one trailing blank) on purpose.
export const refeicaoSeed: readonly RefeicaoSeed[] = [
  {
    id: '1',
    nome: 'Frango com legumes e arroz',
    descricao: 'Frango em cubos refogado com legumes coloridos e arroz integral.',
    categoria: 'Almoço',
    grupo: 'Pratos Principais',
    calorias: '300',
    modoPreparo:
      'Tempere o frango com o alho, o sal e a pimenta e deixe descansar por 10 minutos. Aqueça o azeite em uma frigideira grande e doure os cubos de frango por cerca de 8 minutos, mexendo de vez em quando. Junte a cebola, a cenoura, o pimentão e a abobrinha e refogue por mais 6 minutos, até os legumes ficarem macios, mas ainda firmes. Finalize com o cheiro-verde e sirva com o arroz integral quente.',
    tempoPreparo: '30',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '1 filé de peito de frango (150 g) em cubos, 3 colheres de sopa de arroz integral cozido, 1/2 cenoura em cubos, 1/2 abobrinha em cubos, 1/2 pimentão vermelho em tiras, 1/2 cebola picada, 1 dente de alho picado, 1 colher de chá de azeite, sal e pimenta-do-reino a gosto, cheiro-verde picado a gosto',
    gramas: '350',
    estrelas: 'estrela1',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/8/83/Fried_chicken_with_vegetables_and_rice.jpg/640px-Fried_chicken_with_vegetables_and_rice.jpg',
  },
  {
    id: '2',
    nome: 'Filé de peixe com legumes',
    descricao: 'Filé de tilápia grelhado com legumes salteados e limão.',
    categoria: 'Almoço',
    grupo: 'Pratos Principais',
    calorias: '280',
    modoPreparo:
      'Tempere o filé com o limão, o alho, o sal e a pimenta e reserve por 10 minutos. Cozinhe a cenoura e o brócolis no vapor por 5 minutos. Aqueça uma frigideira antiaderente com 1 colher de chá de azeite e grelhe o peixe por 3 a 4 minutos de cada lado. Na mesma frigideira, salteie a abobrinha, a cenoura e o brócolis com o restante do azeite por 3 minutos. Sirva o peixe sobre os legumes e finalize com a salsinha.',
    tempoPreparo: '25',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '1 filé de tilápia (150 g), 1 xícara de brócolis em floretes, 1/2 cenoura em rodelas, 1/2 abobrinha em meias-luas, suco de 1/2 limão, 1 dente de alho amassado, 2 colheres de chá de azeite, sal e pimenta-do-reino a gosto, salsinha picada a gosto',
    gramas: '300',
    estrelas: 'estrela1',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/3/3e/Pan-fried_white_fish_fillet_with_vegetables.jpg/640px-Pan-fried_white_fish_fillet_with_vegetables.jpg',
  },
  {
    id: '3',
    nome: 'Carne com brócolis salteados',
    descricao: 'Tiras de alcatra salteadas com brócolis, gengibre e shoyu.',
    categoria: 'Almoço',
    grupo: 'Pratos Principais',
    calorias: '320',
    modoPreparo:
      'Misture o shoyu, o amido de milho e a água e reserve. Aqueça o óleo de gergelim em uma frigideira grande ou wok em fogo alto e sele as tiras de carne por 2 minutos, sem mexer demais; retire e reserve. Na mesma panela, salteie a cebola, o alho, o gengibre e o brócolis por 3 minutos. Volte a carne, junte o molho e mexa por 1 minuto, até engrossar. Sirva salpicado com o gergelim.',
    tempoPreparo: '15',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '120 g de alcatra em tiras finas, 2 xícaras de brócolis em floretes, 1/2 cebola em pétalas, 1 dente de alho picado, 1 colher de chá de gengibre ralado, 1 colher de sopa de shoyu com baixo teor de sódio, 1 colher de chá de amido de milho, 2 colheres de sopa de água, 1 colher de chá de óleo de gergelim, 1 colher de chá de gergelim torrado',
    gramas: '250',
    estrelas: '4.8',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/5/58/Beef_and_broccoli_stir_fry.jpg/640px-Beef_and_broccoli_stir_fry.jpg',
  },
  {
    id: '4',
    nome: 'Peixe assado no papelote',
    descricao: 'Robalo assado no papel-manteiga com tomate, azeitonas e ervas.',
    categoria: 'Almoço',
    grupo: 'Pratos Principais',
    calorias: '300',
    modoPreparo:
      'Preaqueça o forno a 200 °C. Tempere o peixe com sal, pimenta e um pouco de suco de limão e deixe descansar por 10 minutos. No centro do papel-manteiga, faça uma cama de cebola, coloque o filé e cubra com os tomates, as azeitonas, o alho, o limão e o tomilho. Regue com o azeite, feche o papel dobrando bem as bordas e asse em uma assadeira por 20 a 25 minutos. Abra o papelote com cuidado, pois sai vapor quente, e sirva.',
    tempoPreparo: '40',
    dificuldadePreparo: 'Médio',
    ingredientes:
      '1 filé de robalo (160 g), 6 tomates-cereja cortados ao meio, 1/2 cebola roxa em rodelas finas, 4 azeitonas pretas, 1/2 limão-siciliano em rodelas, 1 dente de alho laminado, 1 colher de sopa de azeite, 2 ramos de tomilho, sal e pimenta-do-reino a gosto, 1 folha grande de papel-manteiga',
    gramas: '250',
    estrelas: '4.6',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/6/63/Branzino_al_cartoccio.jpg/640px-Branzino_al_cartoccio.jpg',
  },
  {
    id: '5',
    nome: 'Pimentão recheado vegetariano',
    descricao: 'Pimentão vermelho assado, recheado com arroz integral e feijão.',
    categoria: 'Almoço',
    grupo: 'Pratos Principais',
    calorias: '280',
    modoPreparo:
      'Preaqueça o forno a 200 °C. Corte uma tampa nos pimentões e retire as sementes. Refogue a cebola e o alho no azeite, junte o tomate, o milho, o feijão, o cominho e o sal e cozinhe por 5 minutos. Misture o arroz e o cheiro-verde e recheie os pimentões, apertando levemente. Coloque-os em pé em uma assadeira, cubra com papel-alumínio e asse por 25 minutos; retire o papel e deixe mais 5 minutos para dourar.',
    tempoPreparo: '40',
    dificuldadePreparo: 'Médio',
    ingredientes:
      '2 pimentões vermelhos médios, 1/2 xícara de arroz integral cozido, 1/2 xícara de feijão-preto cozido e escorrido, 1/2 tomate picado, 2 colheres de sopa de milho verde, 1/2 cebola picada, 1 dente de alho picado, 1 colher de chá de cominho, 1 colher de chá de azeite, sal a gosto, cheiro-verde picado a gosto',
    gramas: '250',
    estrelas: '4.5',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/3/3c/Vegan_Stuffed_Roasted_Red_Peppers_%285908287385%29.jpg/640px-Vegan_Stuffed_Roasted_Red_Peppers_%285908287385%29.jpg',
  },
  {
    id: '6',
    nome: 'Salmão glaceado com legumes',
    descricao: 'Salmão selado com glaçado de mel e mostarda sobre legumes assados.',
    categoria: 'Jantar',
    grupo: 'Pratos Principais',
    calorias: '400',
    modoPreparo:
      'Preaqueça o forno a 220 °C. Espalhe as couves-de-bruxelas, a cenoura e a beterraba em uma assadeira, regue com 1 colher de chá de azeite, tempere com sal, pimenta e alecrim e asse por 25 minutos, virando na metade. Misture o mel, a mostarda e o shoyu. Sele o salmão no restante do azeite, com a pele para baixo, por 4 minutos; vire, pincele o glaçado e cozinhe por mais 3 minutos. Sirva sobre os legumes.',
    tempoPreparo: '40',
    dificuldadePreparo: 'Médio',
    ingredientes:
      '1 posta de salmão (120 g), 8 couves-de-bruxelas cortadas ao meio, 1 cenoura em palitos, 1 beterraba pequena em cubos, 2 colheres de chá de mel, 1 colher de chá de mostarda, 1 colher de chá de shoyu, 2 colheres de chá de azeite, 1 ramo de alecrim, sal e pimenta-do-reino a gosto',
    gramas: '450',
    estrelas: '4.6',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/7/7c/Salmon%2C_pan-seared_and_glazed%2C_with_Brussels_sprouts_and_root_vegetables_-_Massachusetts.jpg/640px-Salmon%2C_pan-seared_and_glazed%2C_with_Brussels_sprouts_and_root_vegetables_-_Massachusetts.jpg',
  },
  {
    id: '7',
    nome: 'Creme de abóbora com gengibre',
    descricao: 'Creme aveludado de abóbora cabotiá com gengibre e sementes.',
    categoria: 'Jantar',
    grupo: 'Pratos Principais',
    calorias: '250',
    modoPreparo:
      'Aqueça o azeite em uma panela e refogue a cebola, o alho e o gengibre por 2 minutos. Junte a abóbora e a água, tempere com sal, tampe e cozinhe em fogo médio por 15 a 20 minutos, até a abóbora ficar bem macia. Bata tudo no liquidificador com cuidado, porque está quente, e volte à panela. Acerte o sal, misture a ricota e a noz-moscada e sirva com as sementes de abóbora por cima.',
    tempoPreparo: '30',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '250 g de abóbora cabotiá descascada em cubos, 1/2 cebola picada, 1 dente de alho, 1 colher de chá de gengibre ralado, 2 colheres de chá de azeite, 250 ml de água, 1 colher de sopa de ricota cremosa, 1 colher de sopa de sementes de abóbora, sal e noz-moscada a gosto',
    gramas: '300',
    estrelas: '4.7',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/8/8b/Pumpkin_soup_in_dish_with_spoon.jpg/640px-Pumpkin_soup_in_dish_with_spoon.jpg',
  },
  {
    id: '8',
    nome: 'Curry de grão-de-bico e espinafre',
    descricao: 'Grão-de-bico em molho de tomate e especiarias com espinafre.',
    categoria: 'Jantar',
    grupo: 'Pratos Principais',
    calorias: '400',
    modoPreparo:
      'Aqueça o azeite e refogue a cebola por 5 minutos, até dourar. Junte o alho, o gengibre, o curry, a cúrcuma e o cominho e mexa por 1 minuto para liberar o aroma. Acrescente o tomate e cozinhe por 8 minutos, amassando até formar um molho. Adicione o grão-de-bico e o leite de coco e deixe apurar em fogo baixo por 15 minutos, mexendo de vez em quando. Por último, junte o espinafre até murchar, acerte o sal e sirva com o arroz e o coentro.',
    tempoPreparo: '40',
    dificuldadePreparo: 'Médio',
    ingredientes:
      '1 xícara de grão-de-bico cozido, 2 xícaras de folhas de espinafre, 1 tomate maduro picado, 1/2 cebola picada, 1 dente de alho picado, 1 colher de chá de gengibre ralado, 1 colher de chá de curry em pó, 1/2 colher de chá de cúrcuma, 1/2 colher de chá de cominho, 100 ml de leite de coco light, 1 colher de chá de azeite, 3 colheres de sopa de arroz integral cozido, sal e coentro a gosto',
    gramas: '450',
    estrelas: '4.8',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/4/4f/Spinach-Chickpea_Curry_%283117324894%29.jpg/640px-Spinach-Chickpea_Curry_%283117324894%29.jpg',
  },
  {
    id: '9',
    nome: 'Quinoa com frango e abobrinha',
    descricao: 'Quinoa soltinha com cubos de frango e abobrinha salteados.',
    categoria: 'Jantar',
    grupo: 'Pratos Principais',
    calorias: '300',
    modoPreparo:
      'Lave bem a quinoa em uma peneira, coloque em uma panela com a água e uma pitada de sal e cozinhe em fogo baixo, com a panela tampada, por 15 minutos, até secar. Enquanto isso, tempere o frango com a páprica e o sal e doure no azeite por 6 minutos. Junte a cebola, o alho e a abobrinha e salteie por mais 4 minutos. Misture a quinoa, regue com o limão e finalize com a salsinha.',
    tempoPreparo: '20',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '1/4 de xícara de quinoa crua, 1/2 xícara de água, 100 g de peito de frango em cubos, 1 abobrinha pequena em cubos, 1/2 cebola picada, 1 dente de alho picado, 1 colher de chá de azeite, 1/2 colher de chá de páprica doce, suco de 1/2 limão, sal e salsinha a gosto',
    gramas: '350',
    estrelas: '4.6',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/c/cc/Quinoa_con_salteado_de_pollo_y_calabac%C3%ADn.jpg/640px-Quinoa_con_salteado_de_pollo_y_calabac%C3%ADn.jpg',
  },
  {
    id: '10',
    nome: 'Sopa de lentilha com legumes',
    descricao: 'Sopa nutritiva de lentilha com cenoura, salsão e tomate.',
    categoria: 'Jantar',
    grupo: 'Pratos Principais',
    calorias: '350',
    modoPreparo:
      'Lave a lentilha e escorra. Em uma panela, aqueça o azeite e refogue a cebola e o alho por 2 minutos. Junte a cenoura, o salsão, o tomate e o cominho e refogue por mais 3 minutos. Acrescente a lentilha, o louro e a água, tampe parcialmente e cozinhe em fogo médio por 20 a 25 minutos, até a lentilha ficar macia. Retire o louro, acerte o sal e sirva com o cheiro-verde.',
    tempoPreparo: '30',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '1/3 de xícara de lentilha crua, 1 cenoura em cubos, 1 talo de salsão picado, 1 tomate picado, 1/2 cebola picada, 2 dentes de alho picados, 1 colher de chá de azeite, 1/2 colher de chá de cominho, 1 folha de louro, 500 ml de água, sal e cheiro-verde a gosto',
    gramas: '400',
    estrelas: '4.7',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/0/01/Lentil_Soup_-_Schnitzel_%26_Co._2026-05-16.jpg/640px-Lentil_Soup_-_Schnitzel_%26_Co._2026-05-16.jpg',
  },
  {
    id: '11',
    nome: 'Legumes assados com ervas',
    descricao: 'Mix de legumes assados no forno com azeite, alho e alecrim.',
    categoria: 'Jantar',
    grupo: 'Pratos Principais',
    calorias: '250',
    modoPreparo:
      'Preaqueça o forno a 200 °C. Corte os legumes em pedaços de tamanho parecido para assarem por igual. Em uma assadeira grande, misture a abóbora, a cenoura e a batata-doce com metade do azeite, sal, pimenta e as ervas, espalhe em uma só camada e asse por 25 minutos. Junte a abobrinha, o pimentão, a cebola e o alho, regue com o restante do azeite e asse por mais 20 a 25 minutos, virando uma vez, até dourar.',
    tempoPreparo: '60',
    dificuldadePreparo: 'Médio',
    ingredientes:
      '150 g de abóbora em cubos, 1 cenoura em rodelas grossas, 1/2 batata-doce pequena em cubos, 1 abobrinha em meias-luas, 1/2 pimentão vermelho em tiras, 1 cebola roxa em gomos, 4 dentes de alho com casca, 1 colher de sopa de azeite, 1 ramo de alecrim, 2 ramos de tomilho, sal e pimenta-do-reino a gosto',
    gramas: '300',
    estrelas: '4.5',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/1/11/Roasted_Vegetables_%282897937502%29.jpg/640px-Roasted_Vegetables_%282897937502%29.jpg',
  },
  {
    id: '1',
    nome: 'Salada de quinoa com legumes',
    descricao: 'Salada fresca de quinoa com pepino, tomate, milho e cenoura.',
    categoria: 'Almoço',
    grupo: 'Receitas Rápidas',
    calorias: '250',
    modoPreparo:
      'Lave a quinoa e cozinhe na água com uma pitada de sal, em fogo baixo e com a panela tampada, por 12 a 15 minutos; espalhe em um prato para esfriar. Enquanto isso, pique os legumes. Misture o limão, o azeite, a mostarda e o sal até emulsionar. Junte a quinoa aos legumes, regue com o molho e finalize com a cebolinha.',
    tempoPreparo: '20',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '1/4 de xícara de quinoa crua, 1/2 xícara de água, 1/2 pepino em cubos, 6 tomates-cereja em quartos, 2 colheres de sopa de milho verde, 1/2 cenoura ralada, suco de 1/2 limão, 1 colher de chá de azeite, 1/2 colher de chá de mostarda, sal e cebolinha a gosto',
    gramas: '200',
    estrelas: 'estrela1',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/d/dc/Quinoa_Salad_%285045982815%29.jpg/640px-Quinoa_Salad_%285045982815%29.jpg',
  },
  {
    id: '2',
    nome: 'Legumes salteados com tofu',
    descricao: 'Legumes crocantes salteados no wok com cubos de tofu dourado.',
    categoria: 'Almoço',
    grupo: 'Receitas Rápidas',
    calorias: '280',
    modoPreparo:
      'Seque bem o tofu com papel-toalha. Aqueça o wok ou uma frigideira grande em fogo alto com metade do óleo e doure o tofu por 4 minutos, virando os cubos; reserve. Coloque o restante do óleo, o alho e o gengibre e, em seguida, a cenoura, o brócolis, o pimentão, a ervilha-torta e o repolho, mexendo sempre por 4 minutos. Volte o tofu, regue com o shoyu, misture e sirva com a cebolinha.',
    tempoPreparo: '15',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '100 g de tofu firme em cubos, 1 xícara de brócolis em floretes, 1/2 pimentão vermelho em tiras, 1/2 cenoura em tiras finas, 1 xícara de repolho fatiado, 1/2 xícara de ervilha-torta, 1 dente de alho picado, 1 colher de chá de gengibre ralado, 1 colher de sopa de shoyu com baixo teor de sódio, 2 colheres de chá de óleo de gergelim, cebolinha a gosto',
    gramas: '300',
    estrelas: '4.5',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/d/d2/Stir_Fry_Wok_-_Free_For_Commercial_Use_-_FFCU_%2827159057131%29.jpg/640px-Stir_Fry_Wok_-_Free_For_Commercial_Use_-_FFCU_%2827159057131%29.jpg',
  },
  {
    id: '3',
    nome: 'Bowl de batata-doce assada',
    descricao: 'Bowl de batata-doce assada em palitos com folhas, legumes e ovo.',
    categoria: 'Almoço',
    grupo: 'Receitas Rápidas',
    calorias: '300',
    modoPreparo:
      'Preaqueça o forno a 220 °C. Misture a batata-doce com o azeite, a páprica e o sal, espalhe em uma assadeira forrada sem amontoar e asse por 25 minutos, virando na metade. Enquanto isso, cozinhe o ovo por 9 minutos, esfrie em água gelada e descasque. Misture o iogurte, o limão e uma pitada de sal para o molho. Monte o bowl com as folhas, os legumes, a batata-doce e o ovo em metades e regue com o molho.',
    tempoPreparo: '30',
    dificuldadePreparo: 'Médio',
    ingredientes:
      '1 batata-doce média (150 g) em palitos, 1 colher de chá de azeite, 1/2 colher de chá de páprica defumada, 1 xícara de mix de folhas, 1/2 pepino em rodelas, 6 tomates-cereja, 1/2 cenoura ralada, 1 ovo, 2 colheres de sopa de iogurte natural, suco de 1/2 limão, sal a gosto',
    gramas: '350',
    estrelas: '4.7',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/b/b0/Sweet_potato_fries_veggie_bowl_%2831138207547%29.jpg/640px-Sweet_potato_fries_veggie_bowl_%2831138207547%29.jpg',
  },
  {
    id: '4',
    nome: 'Vitamina verde',
    descricao: 'Vitamina refrescante de couve, banana, abacaxi e água de coco.',
    categoria: 'Café da Manhã',
    grupo: 'Receitas Rápidas',
    calorias: '200',
    modoPreparo:
      'Lave bem a folha de couve e corte em pedaços. Coloque no liquidificador a água de coco, a couve, a banana, o abacaxi, a aveia, a chia e a hortelã e bata por cerca de 1 minuto, até ficar homogêneo. Se quiser mais líquida, junte um pouco de água gelada. Sirva logo em seguida, sem coar, para aproveitar as fibras.',
    tempoPreparo: '5',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '1 folha de couve sem o talo, 1/2 banana congelada, 1 rodela de abacaxi, 150 ml de água de coco, 1 colher de sopa de aveia em flocos, 1 colher de chá de sementes de chia, 3 folhas de hortelã',
    gramas: '250',
    estrelas: '4.7',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/c/ce/Green_smoothie_%288222465502%29.jpg/640px-Green_smoothie_%288222465502%29.jpg',
  },
  {
    id: '5',
    nome: 'Omelete de queijo e tomate',
    descricao: 'Omelete macia de dois ovos com queijo branco, tomate e orégano.',
    categoria: 'Café da Manhã',
    grupo: 'Receitas Rápidas',
    calorias: '250',
    modoPreparo:
      'Bata os ovos com o leite, o sal e a pimenta apenas até misturar. Aqueça o azeite em uma frigideira antiaderente em fogo médio-baixo e despeje os ovos. Quando as bordas começarem a firmar, espalhe o queijo, o tomate, o orégano e a cebolinha sobre metade da omelete. Dobre ao meio com uma espátula, tampe por 1 minuto para o queijo amolecer e sirva.',
    tempoPreparo: '10',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '2 ovos, 30 g de queijo minas frescal em cubos, 1/2 tomate sem sementes picado, 1 colher de sopa de leite desnatado, 1 colher de chá de azeite, 1 pitada de orégano, sal e pimenta-do-reino a gosto, cebolinha picada a gosto',
    gramas: '220',
    estrelas: '4.5',
    imgDiretorio: 'https://upload.wikimedia.org/wikipedia/commons/thumb/b/b1/FoodOmelete.jpg/640px-FoodOmelete.jpg',
  },
  {
    id: '6',
    nome: 'Iogurte com granola e frutas',
    descricao: 'Iogurte natural em camadas com granola, morangos e banana.',
    categoria: 'Café da Manhã',
    grupo: 'Receitas Rápidas',
    calorias: '220',
    modoPreparo:
      'Lave e fatie os morangos e corte a banana em rodelas. Em uma tigela ou copo, coloque metade do iogurte, metade das frutas e metade da granola; repita as camadas com o restante. Regue com o mel e sirva na hora, para a granola continuar crocante.',
    tempoPreparo: '5',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '100 g de iogurte natural desnatado, 2 colheres de sopa de granola sem açúcar, 3 morangos fatiados, 1/2 banana pequena em rodelas, 1 colher de chá de mel',
    gramas: '150',
    estrelas: '4.8',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/6/6c/Yogurt%2C_fruit%2C_granola_bowl_%2834999358091%29.jpg/640px-Yogurt%2C_fruit%2C_granola_bowl_%2834999358091%29.jpg',
  },
  {
    id: '7',
    nome: 'Torrada com abacate',
    descricao: 'Pão integral tostado com abacate amassado, limão e gergelim.',
    categoria: 'Café da Manhã',
    grupo: 'Receitas Rápidas',
    calorias: '280',
    modoPreparo:
      'Toste o pão na torradeira ou em uma frigideira seca até ficar crocante. Enquanto isso, amasse o abacate com um garfo, junte o suco de limão, o sal e a pimenta e misture. Espalhe a pasta sobre a torrada, cubra com os tomates-cereja e finalize com o gergelim e a pimenta calabresa. Sirva logo, antes que o pão amoleça.',
    tempoPreparo: '10',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '1 fatia grande de pão integral, 1/2 abacate pequeno (80 g), suco de 1/2 limão, 4 tomates-cereja em rodelas, 1 colher de chá de gergelim, 1 pitada de pimenta calabresa em flocos, sal e pimenta-do-reino a gosto',
    gramas: '200',
    estrelas: '4.7',
    imgDiretorio: 'https://upload.wikimedia.org/wikipedia/commons/thumb/4/4a/Avocado_toast.jpg/640px-Avocado_toast.jpg',
  },
  {
    id: '8',
    nome: 'Shakshuka (ovos no molho de tomate)',
    descricao: 'Ovos cozidos em molho de tomate e pimentão temperado com cominho.',
    categoria: 'Café da Manhã',
    grupo: 'Receitas Rápidas',
    calorias: '200',
    modoPreparo:
      'Aqueça o azeite em uma frigideira média e refogue a cebola e o pimentão por 5 minutos, até amaciarem. Junte o alho, o cominho e a páprica e mexa por 30 segundos. Acrescente os tomates e o sal e cozinhe em fogo médio-baixo por 10 minutos, até formar um molho encorpado. Faça duas cavidades no molho, quebre um ovo em cada uma, tampe e cozinhe por 5 a 6 minutos, até as claras firmarem. Finalize com o coentro.',
    tempoPreparo: '25',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '2 ovos, 2 tomates maduros picados, 1/2 pimentão vermelho em tiras, 1/2 cebola picada, 1 dente de alho picado, 1 colher de chá de azeite, 1/2 colher de chá de cominho, 1/2 colher de chá de páprica doce, sal e pimenta-do-reino a gosto, coentro ou salsinha a gosto',
    gramas: '300',
    estrelas: '4.6',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/e/e3/Shakshuka_Dish.jpg/640px-Shakshuka_Dish.jpg',
  },
  {
    id: '9',
    nome: 'Pão integral com patê de ricota',
    descricao: 'Fatias de pão integral com patê caseiro de ricota e cenoura.',
    categoria: 'Café da Manhã',
    grupo: 'Receitas Rápidas',
    calorias: '250',
    modoPreparo:
      'Amasse a ricota com um garfo e misture o iogurte, o azeite, a cenoura, a cebolinha, o sal e o orégano até formar uma pasta cremosa. Se preferir, toste levemente as fatias de pão. Espalhe o patê sobre o pão, cubra com as rodelas de tomate e sirva. O patê que sobrar dura até dois dias na geladeira, em pote fechado.',
    tempoPreparo: '10',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '2 fatias de pão integral, 50 g de ricota fresca, 1 colher de sopa de iogurte natural, 2 colheres de sopa de cenoura ralada, 1 colher de chá de azeite, 1 colher de sopa de cebolinha picada, 3 rodelas de tomate, sal e orégano a gosto',
    gramas: '180',
    estrelas: '4.7',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/a/a6/Whole_grain_bread.jpg/640px-Whole_grain_bread.jpg',
  },
  {
    id: '10',
    nome: 'Pudim de chia com manga',
    descricao: 'Pudim de chia com leite e manga, deixado pronto na véspera.',
    categoria: 'Café da Manhã',
    grupo: 'Receitas Rápidas',
    calorias: '280',
    modoPreparo:
      'Em um pote com tampa, misture a chia, o leite, o mel e a baunilha e mexa bem por 1 minuto para as sementes não empelotarem. Espere 2 minutos e mexa de novo. Tampe e leve à geladeira por pelo menos 4 horas, ou de um dia para o outro, até ficar com consistência de pudim. Na hora de servir, cubra com a manga e o coco ralado.',
    tempoPreparo: '5',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '3 colheres de sopa de sementes de chia, 150 ml de leite desnatado, 1 colher de chá de mel, 1/2 colher de chá de essência de baunilha, 1/2 manga pequena em cubos, 1 colher de sopa de coco ralado sem açúcar',
    gramas: '200',
    estrelas: '4.6',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/c/ca/Chia_Seed_Pudding_in_a_cup.jpg/640px-Chia_Seed_Pudding_in_a_cup.jpg',
  },
  {
    id: '11',
    nome: 'Salada de atum com milho',
    descricao: 'Salada rápida de atum com milho, alface, tomate e pepino.',
    categoria: 'Almoço',
    grupo: 'Receitas Rápidas',
    calorias: '280',
    modoPreparo:
      'Escorra bem o atum e o milho. Em uma tigela, misture o limão, o azeite, a mostarda e uma pitada de sal até formar um molho. Junte a cebola e deixe alguns minutos no molho para suavizar o sabor. Acrescente a alface, o tomate, o pepino, o milho e o atum em lascas, misture delicadamente e finalize com a salsinha.',
    tempoPreparo: '10',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '1 lata pequena de atum em água (120 g escorrido), 3 colheres de sopa de milho verde escorrido, 1 xícara de alface picada, 1 tomate em cubos, 1/4 de cebola roxa em fatias finas, 1/2 pepino em rodelas, suco de 1/2 limão, 1 colher de chá de azeite, 1 colher de chá de mostarda, sal e salsinha a gosto',
    gramas: '250',
    estrelas: '4.5',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/e/e7/Tuna_Salad_with_sweet_corn.jpg/640px-Tuna_Salad_with_sweet_corn.jpg',
  },
  {
    id: '12',
    nome: 'Wrap de frango com abacate',
    descricao: 'Wrap integral recheado com frango desfiado, abacate e folhas.',
    categoria: 'Almoço',
    grupo: 'Receitas Rápidas',
    calorias: '320',
    modoPreparo:
      'Tempere o frango desfiado com o iogurte, o limão, o sal e a pimenta. Aqueça a tortilha em uma frigideira seca por 20 segundos de cada lado, para ficar flexível. Sobre ela, distribua a alface, o tomate, a cenoura, o frango e as fatias de abacate, deixando as bordas livres. Dobre as laterais para dentro, enrole bem firme e corte ao meio na diagonal.',
    tempoPreparo: '10',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '1 tortilha integral média, 80 g de peito de frango cozido e desfiado, 1/4 de abacate em fatias, 1 folha de alface-americana, 1/2 tomate em tiras, 2 colheres de sopa de cenoura ralada, 1 colher de sopa de iogurte natural, suco de 1/2 limão, sal e pimenta-do-reino a gosto',
    gramas: '300',
    estrelas: '4.8',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/f/f8/Smoked_chicken_and_avocado_wrap.jpg/640px-Smoked_chicken_and_avocado_wrap.jpg',
  },
  {
    id: '13',
    nome: 'Buddha bowl de grão-de-bico',
    descricao: 'Bowl colorido de grão-de-bico, arroz integral, legumes e tahine.',
    categoria: 'Jantar',
    grupo: 'Receitas Rápidas',
    calorias: '280',
    modoPreparo:
      'Aqueça uma frigideira antiaderente e toste o grão-de-bico com a páprica e uma pitada de sal por 5 minutos, mexendo, até ficar levemente crocante. Enquanto isso, misture o tahine, o limão e a água até formar um molho liso e aqueça o arroz. Em uma tigela, arrume lado a lado o espinafre, o arroz, o repolho, a cenoura, o pepino e o grão-de-bico e regue com o molho de tahine.',
    tempoPreparo: '15',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '1/2 xícara de grão-de-bico cozido, 3 colheres de sopa de arroz integral cozido, 1/2 xícara de repolho roxo fatiado, 1/2 cenoura ralada, 1/2 pepino em rodelas, 1 xícara de espinafre baby, 1/2 colher de chá de páprica defumada, 2 colheres de chá de tahine, suco de 1/2 limão, 1 colher de sopa de água, sal a gosto',
    gramas: '250',
    estrelas: '4.5',
    imgDiretorio: 'https://upload.wikimedia.org/wikipedia/commons/thumb/5/53/BuddhaBowlLot.jpg/640px-BuddhaBowlLot.jpg',
  },
  {
    id: '14',
    nome: 'Salada caprese',
    descricao: 'Rodelas de tomate e muçarela de búfala com manjericão e azeite.',
    categoria: 'jantar',
    grupo: 'Receitas Rápidas',
    calorias: '220',
    modoPreparo:
      'Corte o tomate e a muçarela de búfala em rodelas de espessura parecida. Em um prato, intercale as fatias de tomate e de muçarela, colocando uma folha de manjericão entre elas. Tempere com sal e pimenta, regue com o azeite e o aceto balsâmico e sirva em seguida, em temperatura ambiente, para realçar o sabor do tomate.',
    tempoPreparo: '10',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '1 tomate grande maduro, 50 g de muçarela de búfala, 6 folhas de manjericão fresco, 1 colher de chá de azeite extravirgem, 1 colher de chá de aceto balsâmico, sal e pimenta-do-reino a gosto',
    gramas: '150',
    estrelas: '4.7',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/9/9c/Insalata_Caprese_%28from_Poznan%29.JPG/640px-Insalata_Caprese_%28from_Poznan%29.JPG',
  },
  {
    id: '15',
    nome: 'Salada de rúcula, repolho e tomate',
    descricao: 'Salada verde de rúcula e repolho com tomate e sementes.',
    categoria: 'jantar',
    grupo: 'Receitas Rápidas',
    calorias: '180',
    modoPreparo:
      'Lave e seque bem a rúcula e o repolho. Em uma tigela de vidro, misture a rúcula, o repolho fatiado bem fino e os gomos de tomate. À parte, bata o azeite com o vinagre e o sal usando um garfo. Regue a salada com o molho na hora de servir, misture delicadamente e salpique as sementes de girassol por cima.',
    tempoPreparo: '5',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '2 xícaras de rúcula, 1 xícara de repolho branco fatiado fino, 1 tomate em gomos, 1 colher de sopa de sementes de girassol, 1 colher de sopa de azeite, 1 colher de chá de vinagre de maçã, sal a gosto',
    gramas: '150',
    estrelas: '4.6',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/7/70/Fresh_salad_with_arugula%2C_cabbage_and_tomato_in_a_glass_bowl.jpg/640px-Fresh_salad_with_arugula%2C_cabbage_and_tomato_in_a_glass_bowl.jpg',
  },
  {
    id: '16',
    nome: 'Salada de folhas no bowl',
    descricao: 'Bowl leve de folhas verdes, pepino e cenoura com molho de limão.',
    categoria: 'almoço',
    grupo: 'Receitas Rápidas',
    calorias: '100',
    modoPreparo:
      'Lave as folhas, o pepino, a cenoura e os rabanetes e seque bem as folhas. Rasgue a alface e o agrião com as mãos e coloque no bowl. Distribua por cima o pepino, a cenoura ralada e os rabanetes. Misture o limão, o azeite e o sal, regue a salada e salpique o gergelim antes de servir.',
    tempoPreparo: '5',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '2 xícaras de alface e agrião, 1/2 pepino em rodelas finas, 1/2 cenoura ralada, 4 rabanetes em rodelas, 1 colher de chá de azeite, suco de 1/2 limão, 1 colher de chá de gergelim, sal a gosto',
    gramas: '120',
    estrelas: '4.8',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/9/97/Salad_bowl_in_Tampere.jpg/640px-Salad_bowl_in_Tampere.jpg',
  },
  {
    id: '17',
    nome: 'Tabule com hortelã',
    descricao: 'Salada árabe de trigo para quibe com tomate, salsinha e hortelã.',
    categoria: 'almoço ',
    grupo: 'Receitas Rápidas',
    calorias: '180',
    modoPreparo:
      'Coloque o trigo em uma tigela, cubra com a água fervente e deixe hidratar por 10 minutos. Enquanto isso, pique o tomate, o pepino, a cebola, a salsinha e a hortelã. Escorra o trigo, apertando com as mãos ou em uma peneira para tirar o excesso de água. Misture com os legumes e as ervas e tempere com o limão, o azeite e o sal.',
    tempoPreparo: '10',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '3 colheres de sopa de trigo para quibe fino, 1/2 xícara de água fervente, 1 tomate sem sementes em cubos, 1/2 pepino em cubos, 2 colheres de sopa de cebola picada, 1/2 xícara de salsinha picada, 2 colheres de sopa de hortelã picada, suco de 1 limão, 1 colher de chá de azeite, sal a gosto',
    gramas: '200',
    estrelas: '4.7',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/b/ba/Flickr_-_cyclonebill_-_Tabbouleh.jpg/640px-Flickr_-_cyclonebill_-_Tabbouleh.jpg',
  },
  {
    id: '18',
    nome: 'Salada de frutas com aveia',
    descricao: 'Salada de frutas frescas com suco de laranja e aveia em flocos.',
    categoria: 'café da manhã',
    grupo: 'Receitas Rápidas',
    calorias: '150',
    modoPreparo:
      'Lave bem as frutas e corte a maçã, o mamão e os morangos em cubos pequenos e a banana em rodelas. Coloque tudo em uma tigela e regue com o suco de laranja, que dá sabor e evita que a maçã e a banana escureçam. Misture delicadamente, salpique a aveia por cima e sirva gelada.',
    tempoPreparo: '5',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '1/2 maçã pequena em cubos, 1/2 banana pequena em rodelas, 1/2 fatia de mamão em cubos, 3 morangos picados, suco de 1/2 laranja, 1 colher de sopa de aveia em flocos',
    gramas: '180',
    estrelas: '4.6',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/e/eb/Fruit_salad_%281%29.jpg/640px-Fruit_salad_%281%29.jpg',
  },
  {
    id: '19',
    nome: 'Iogurte com mirtilo e amêndoas',
    descricao: 'Iogurte natural com mirtilos frescos e amêndoas tostadas.',
    categoria: 'café da manhã',
    grupo: 'Receitas Rápidas',
    calorias: '120',
    modoPreparo:
      'Lave os mirtilos e seque com papel-toalha. Coloque o iogurte em uma tigela e distribua os mirtilos por cima. Toste as amêndoas laminadas em uma frigideira seca por 1 minuto, mexendo sem parar para não queimar, e espalhe sobre o iogurte. Finalize com uma pitada de canela e sirva.',
    tempoPreparo: '5',
    dificuldadePreparo: 'Fácil',
    ingredientes:
      '120 g de iogurte natural desnatado, 1/3 de xícara de mirtilos frescos, 1 colher de chá de amêndoas laminadas, 1 pitada de canela em pó',
    gramas: '160',
    estrelas: '4.7',
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/6/61/Blueberry_Almond_Yogurt_Bowl.jpg/640px-Blueberry_Almond_Yogurt_Bowl.jpg',
  },
];
