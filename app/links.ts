// Where the drawer's links lead. Set at build time; Expo inlines only
// literal process.env.EXPO_PUBLIC_* reads, so each name is written out.
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const contactEmailAddress = setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'contato@quorva.app');
export const gamePageUrl = setting(process.env.EXPO_PUBLIC_GAME_PAGE_URL, 'https://quorva.app/game');
export const socialPageUrl = setting(process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL, 'https://www.instagram.com/quorva.app');
