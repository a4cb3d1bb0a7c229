// One spacing scale for every margin, padding and gap, so screens line up.
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export type Spacing = keyof typeof spacing;

// The corner radii: small controls, fields and photos inside cards, cards,
// and the detail screens' sheet. (Round things take half their own size.)
export const radii = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 32,
} as const;
