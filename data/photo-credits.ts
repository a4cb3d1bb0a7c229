// Who made each catalogue photo and under which licence, keyed by the address
// the catalogue rows hold (`imgDiretorio`). assets/PHOTOS.md is the record kept
// with the repository; a test holds the two together, so a photo changed in a
// seed table without its credit (or the other way round) fails the build.

export interface Credit {
  /** The photo's address, exactly as a catalogue row holds it. */
  imgDiretorio: string;
  /** Absent where nobody is named: some public-domain files have no author. */
  autor?: string;
  /** As the file page names it: "CC BY-SA 4.0", "CC0", "Public domain". */
  licenca: string;
  /** The photo's file page, which holds the full licence. */
  pagina: string;
}

/**
 * Each catalogue address may stand here once: the lookup map built from this list keeps the last
 * of two equal addresses, and the test compares the list's length with the number of distinct
 * addresses to catch a repeat. Copy an address character for character, percent escapes and the
 * 640px part included, since it is matched as plain text. The page may name a different file type
 * than the address ends in: the leg raises entry shows a .jpg still, while its page is that of the
 * .webm video. A licence starting with CC BY needs an `autor`.
 */
export const photoCredits: readonly Credit[] = [
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/8/83/Fried_chicken_with_vegetables_and_rice.jpg/640px-Fried_chicken_with_vegetables_and_rice.jpg',
    autor: 'Wilfredor',
    licenca: 'CC0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Fried_chicken_with_vegetables_and_rice.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/3/3e/Pan-fried_white_fish_fillet_with_vegetables.jpg/640px-Pan-fried_white_fish_fillet_with_vegetables.jpg',
    autor: 'Armineaghayan',
    licenca: 'CC BY-SA 4.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Pan-fried_white_fish_fillet_with_vegetables.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/5/58/Beef_and_broccoli_stir_fry.jpg/640px-Beef_and_broccoli_stir_fry.jpg',
    autor: 'Joy',
    licenca: 'CC BY 2.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Beef_and_broccoli_stir_fry.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/6/63/Branzino_al_cartoccio.jpg/640px-Branzino_al_cartoccio.jpg',
    autor: '10Rosso',
    licenca: 'CC BY 2.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Branzino_al_cartoccio.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/3/3c/Vegan_Stuffed_Roasted_Red_Peppers_%285908287385%29.jpg/640px-Vegan_Stuffed_Roasted_Red_Peppers_%285908287385%29.jpg',
    autor: 'Lablascovegmenu',
    licenca: 'CC BY 2.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Vegan_Stuffed_Roasted_Red_Peppers_%285908287385%29.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/7/7c/Salmon%2C_pan-seared_and_glazed%2C_with_Brussels_sprouts_and_root_vegetables_-_Massachusetts.jpg/640px-Salmon%2C_pan-seared_and_glazed%2C_with_Brussels_sprouts_and_root_vegetables_-_Massachusetts.jpg',
    autor: 'Daderot',
    licenca: 'CC0',
    pagina:
      'https://commons.wikimedia.org/wiki/File:Salmon%2C_pan-seared_and_glazed%2C_with_Brussels_sprouts_and_root_vegetables_-_Massachusetts.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/8/8b/Pumpkin_soup_in_dish_with_spoon.jpg/640px-Pumpkin_soup_in_dish_with_spoon.jpg',
    autor: 'o.tacke',
    licenca: 'CC0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Pumpkin_soup_in_dish_with_spoon.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/4/4f/Spinach-Chickpea_Curry_%283117324894%29.jpg/640px-Spinach-Chickpea_Curry_%283117324894%29.jpg',
    autor: 'Kari Sullivan',
    licenca: 'CC BY 2.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Spinach-Chickpea_Curry_%283117324894%29.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/c/cc/Quinoa_con_salteado_de_pollo_y_calabac%C3%ADn.jpg/640px-Quinoa_con_salteado_de_pollo_y_calabac%C3%ADn.jpg',
    autor: 'Crguti03',
    licenca: 'CC BY-SA 4.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Quinoa_con_salteado_de_pollo_y_calabac%C3%ADn.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/0/01/Lentil_Soup_-_Schnitzel_%26_Co._2026-05-16.jpg/640px-Lentil_Soup_-_Schnitzel_%26_Co._2026-05-16.jpg',
    autor: 'Andy Li',
    licenca: 'CC0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Lentil_Soup_-_Schnitzel_%26_Co._2026-05-16.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/1/11/Roasted_Vegetables_%282897937502%29.jpg/640px-Roasted_Vegetables_%282897937502%29.jpg',
    autor: 'Mack Male',
    licenca: 'CC BY-SA 2.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Roasted_Vegetables_%282897937502%29.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/d/dc/Quinoa_Salad_%285045982815%29.jpg/640px-Quinoa_Salad_%285045982815%29.jpg',
    autor: 'Geoff Peters',
    licenca: 'CC BY 2.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Quinoa_Salad_%285045982815%29.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/d/d2/Stir_Fry_Wok_-_Free_For_Commercial_Use_-_FFCU_%2827159057131%29.jpg/640px-Stir_Fry_Wok_-_Free_For_Commercial_Use_-_FFCU_%2827159057131%29.jpg',
    autor: 'Free for Commercial Use',
    licenca: 'CC BY-SA 2.0',
    pagina:
      'https://commons.wikimedia.org/wiki/File:Stir_Fry_Wok_-_Free_For_Commercial_Use_-_FFCU_%2827159057131%29.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/b/b0/Sweet_potato_fries_veggie_bowl_%2831138207547%29.jpg/640px-Sweet_potato_fries_veggie_bowl_%2831138207547%29.jpg',
    autor: 'Ella Olsson',
    licenca: 'CC BY 2.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Sweet_potato_fries_veggie_bowl_%2831138207547%29.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/c/ce/Green_smoothie_%288222465502%29.jpg/640px-Green_smoothie_%288222465502%29.jpg',
    autor: 'Lablascovegmenu from London',
    licenca: 'CC BY 2.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Green_smoothie_%288222465502%29.jpg',
  },
  {
    imgDiretorio: 'https://upload.wikimedia.org/wikipedia/commons/thumb/b/b1/FoodOmelete.jpg/640px-FoodOmelete.jpg',
    autor: 'Renee Comet',
    licenca: 'Public domain',
    pagina: 'https://commons.wikimedia.org/wiki/File:FoodOmelete.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/6/6c/Yogurt%2C_fruit%2C_granola_bowl_%2834999358091%29.jpg/640px-Yogurt%2C_fruit%2C_granola_bowl_%2834999358091%29.jpg',
    autor: 'T.Tseng',
    licenca: 'CC BY 2.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Yogurt%2C_fruit%2C_granola_bowl_%2834999358091%29.jpg',
  },
  {
    imgDiretorio: 'https://upload.wikimedia.org/wikipedia/commons/thumb/4/4a/Avocado_toast.jpg/640px-Avocado_toast.jpg',
    autor: 'Pequeño mar',
    licenca: 'CC BY-SA 4.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Avocado_toast.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/e/e3/Shakshuka_Dish.jpg/640px-Shakshuka_Dish.jpg',
    autor: 'Junbinhuang',
    licenca: 'CC BY 4.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Shakshuka_Dish.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/a/a6/Whole_grain_bread.jpg/640px-Whole_grain_bread.jpg',
    autor: 'stu_spivack',
    licenca: 'CC BY-SA 2.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Whole_grain_bread.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/c/ca/Chia_Seed_Pudding_in_a_cup.jpg/640px-Chia_Seed_Pudding_in_a_cup.jpg',
    autor: 'Gogerr',
    licenca: 'CC BY-SA 4.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Chia_Seed_Pudding_in_a_cup.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/e/e7/Tuna_Salad_with_sweet_corn.jpg/640px-Tuna_Salad_with_sweet_corn.jpg',
    autor: 'Adesolive',
    licenca: 'CC0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Tuna_Salad_with_sweet_corn.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/f/f8/Smoked_chicken_and_avocado_wrap.jpg/640px-Smoked_chicken_and_avocado_wrap.jpg',
    autor: 'Takeaway',
    licenca: 'CC BY-SA 3.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Smoked_chicken_and_avocado_wrap.jpg',
  },
  {
    imgDiretorio: 'https://upload.wikimedia.org/wikipedia/commons/thumb/5/53/BuddhaBowlLot.jpg/640px-BuddhaBowlLot.jpg',
    autor: 'PizzaMan',
    licenca: 'CC BY-SA 4.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:BuddhaBowlLot.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/9/9c/Insalata_Caprese_%28from_Poznan%29.JPG/640px-Insalata_Caprese_%28from_Poznan%29.JPG',
    autor: 'MOs810',
    licenca: 'CC BY-SA 3.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Insalata_Caprese_%28from_Poznan%29.JPG',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/7/70/Fresh_salad_with_arugula%2C_cabbage_and_tomato_in_a_glass_bowl.jpg/640px-Fresh_salad_with_arugula%2C_cabbage_and_tomato_in_a_glass_bowl.jpg',
    autor: 'Horacio Cambeiro',
    licenca: 'CC BY-SA 3.0',
    pagina:
      'https://commons.wikimedia.org/wiki/File:Fresh_salad_with_arugula%2C_cabbage_and_tomato_in_a_glass_bowl.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/9/97/Salad_bowl_in_Tampere.jpg/640px-Salad_bowl_in_Tampere.jpg',
    autor: 'JIP',
    licenca: 'CC BY-SA 4.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Salad_bowl_in_Tampere.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/b/ba/Flickr_-_cyclonebill_-_Tabbouleh.jpg/640px-Flickr_-_cyclonebill_-_Tabbouleh.jpg',
    autor: 'cyclonebill',
    licenca: 'CC BY-SA 2.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Flickr_-_cyclonebill_-_Tabbouleh.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/e/eb/Fruit_salad_%281%29.jpg/640px-Fruit_salad_%281%29.jpg',
    autor: 'Renee Comet',
    licenca: 'Public domain',
    pagina: 'https://commons.wikimedia.org/wiki/File:Fruit_salad_%281%29.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/6/61/Blueberry_Almond_Yogurt_Bowl.jpg/640px-Blueberry_Almond_Yogurt_Bowl.jpg',
    autor: 'Sannidhishetty',
    licenca: 'CC BY-SA 4.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Blueberry_Almond_Yogurt_Bowl.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/7/73/Girl_exercising_doing_a_plank.jpg/640px-Girl_exercising_doing_a_plank.jpg',
    autor: 'Tyler Read',
    licenca: 'CC BY 2.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Girl_exercising_doing_a_plank.jpg',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/d/d3/Abdominal_curl-CDC_strength_training_for_older_adults.gif',
    autor: 'US CDC',
    licenca: 'Public domain',
    pagina: 'https://commons.wikimedia.org/wiki/File:Abdominal_curl-CDC_strength_training_for_older_adults.gif',
  },
  {
    imgDiretorio: 'https://upload.wikimedia.org/wikipedia/commons/e/ec/Decline-sit-up-2.png',
    autor: 'Everkinetic',
    licenca: 'CC BY-SA',
    pagina: 'https://commons.wikimedia.org/wiki/File:Decline-sit-up-2.png',
  },
  {
    imgDiretorio:
      'https://upload.wikimedia.org/wikipedia/commons/thumb/b/bf/Leg_raises_-_exercise_demonstration_video.webm/640px--Leg_raises_-_exercise_demonstration_video.webm.jpg',
    autor: 'FitnessScape',
    licenca: 'CC BY 3.0',
    pagina: 'https://commons.wikimedia.org/wiki/File:Leg_raises_-_exercise_demonstration_video.webm',
  },
];

/**
 * Built once, when the module loads, so that a lookup need not walk the list. It has to stand
 * below `photoCredits`, because a const cannot be read before its own line has run; the functions
 * further down only read the map when they are called. The values are the same objects as in the
 * list, not copies. An entry added to the list at run time would not be found here, which is one
 * reason to treat the list as fixed. The order of the list does not matter for a lookup, except
 * that a later duplicate replaces an earlier one.
 */
const byAddress = new Map(photoCredits.map((credit) => [credit.imgDiretorio, credit]));

/** The credit of the photo at this address, or undefined for one we did not ship. */
export function creditOf(imgDiretorio: string): Credit | undefined {
  // The address is compared as an exact string, with no decoding, trimming or change of case. The
  // fruit salad photo is found with "%281%29" in its name, but the same address written with "(1)"
  // gives undefined, although a browser would open the same file. Another thumbnail width misses
  // too. Callers should therefore pass the value of the catalogue row untouched and be ready for
  // undefined. What comes back is the shared entry itself, so changing a field on it would change
  // the credit for every later lookup; `readonly` on the list does not protect the entries'
  // fields.
  return byAddress.get(imgDiretorio);
}

/** The licence as a user reads it: Creative Commons names stay as they are. */
export function licenceName(licenca: string): string {
  // Only the exact text "Public domain" is translated; the comparison is case sensitive and covers
  // the whole string. "CC0" and "CC BY-SA 4.0" come back unchanged, and so would any licence name
  // that is not known here, in whatever language it was written. This is why an entry keeps the
  // bare licence name and puts the credited body in `autor`: a combined "Public domain (US CDC)"
  // would slip past the comparison and reach the user in English. The stored value itself stays in
  // English, because the test checks it against its list of allowed licences.
  return licenca === 'Public domain' ? 'domínio público' : licenca;
}

/** "Foto: Joy, CC BY 2.0"; "Foto: domínio público" where nobody is named. */
export function creditLine({ autor, licenca }: Pick<Credit, 'autor' | 'licenca'>): string {
  // The comma and blank belong to the author's part, so they vanish together with it and no stray
  // separator is left. A missing author and an empty one are treated alike, since both are falsy.
  // With `autor` "US CDC" and `licenca` "Public domain" the inner template gives "US CDC, ", the
  // licence becomes "domínio público", and the line reads "Foto: US CDC, domínio público". Only
  // these two fields are asked for, so a line can be made without an address or a page, as the
  // test's table of examples does; a whole `Credit` fits as well.
  return `Foto: ${autor ? `${autor}, ` : ''}${licenceName(licenca)}`;
}

/** The line and the file page a screen shows under a photo; undefined for a photo we did not ship. */
export function creditLink(imgDiretorio: string): { text: string; url: string } | undefined {
  // Goes through `creditOf` rather than building a line from the address, so the same exact match
  // decides whether anything is shown at all. A photo from elsewhere, for example one whose
  // address is not in the catalogues, ends up with no line instead of a line with blanks in it.
  // When a seed row gets a new photo, its entry in `photoCredits` has to change with it; otherwise
  // this lookup misses and the credit silently disappears from under the picture, with no error at
  // run time. The test over every seed row is what makes such a gap visible.
  const credit = creditOf(imgDiretorio);
  // A found credit is an object and so always truthy, which means the left side is returned only
  // when it is undefined; the result is never false or an empty string, and a caller can test it
  // simply for presence. `url` is the file page, not the image address that was passed in, because
  // the page is where the full licence can be read. For the decline sit-up photo the text is
  // "Foto: Everkinetic, CC BY-SA" and the url is that entry's `pagina`. A new object is made on
  // each call, so two results for one photo are equal in content but not identical.
  return credit && { text: creditLine(credit), url: credit.pagina };
}

/**
 * The app's own drawn pictures are composed with glyphs of Tabler Icons,
 * whose MIT licence asks for its notice to travel with every copy.
 */
export const drawingsCredit = {
  nome: 'Tabler Icons',
  licenca: 'MIT',
  pagina: 'https://tabler.io/icons',
  aviso: 'Copyright (c) 2020-2026 Paweł Kuna',
  texto: [
    'Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software without restriction, including without limitation the rights to use, copy, modify, merge, publish, distribute, sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is furnished to do so, subject to the following conditions:',
    'The above copyright notice and this permission notice shall be included in all copies or substantial portions of the Software.',
    'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.',
  ],
} as const;
