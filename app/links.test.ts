/**
 * Checks which addresses links.ts exports under given environment settings. Its constants are
 * computed once, on load, so loadLinks sets process.env first, requires the module in an isolated
 * registry to have them computed anew, and puts the environment back even when the load throws.
 */
function loadLinks(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined leaves the name present, in plain Node as the text 'undefined', so it is
  // deleted to be really unset.
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
  try {
    let links!: typeof import('./links');
    jest.isolateModules(() => (links = require('./links')));
    return links;
  } finally {
    process.env = saved;
  }
}

const names = ['EXPO_PUBLIC_CONTACT_EMAIL', 'EXPO_PUBLIC_GAME_PAGE_URL', 'EXPO_PUBLIC_SOCIAL_PAGE_URL'];
const unset = Object.fromEntries(names.map((n) => [n, undefined]));

test("without settings the makers' own addresses are used", () => {
  expect({ ...loadLinks(unset) }).toEqual({
    contactEmailAddress: 'contato@quorva.app',
    gamePageUrl: 'https://quorva.app/game',
    socialPageUrl: 'https://www.instagram.com/quorva.app',
  });
});

test('a blank setting counts as unset', () => {
  // Two blanks trim to an empty text, which is falsy, so the fallback is taken.
  expect(loadLinks({ EXPO_PUBLIC_CONTACT_EMAIL: '  ' }).contactEmailAddress).toBe('contato@quorva.app');
});

test('each setting replaces its default', () => {
  const links = loadLinks({
    EXPO_PUBLIC_CONTACT_EMAIL: 'ola@exemplo.com.br',
    EXPO_PUBLIC_GAME_PAGE_URL: 'https://exemplo.com.br/jogo',
    EXPO_PUBLIC_SOCIAL_PAGE_URL: 'https://exemplo.com.br/social',
  });
  expect({ ...links }).toEqual({
    contactEmailAddress: 'ola@exemplo.com.br',
    gamePageUrl: 'https://exemplo.com.br/jogo',
    socialPageUrl: 'https://exemplo.com.br/social',
  });
});
