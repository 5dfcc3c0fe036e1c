// Plain font sizes of the account-entry screens and the office-role home. Kept apart from the
// theme's type scale on purpose: its body size is 14, the theme's is 16.
export const typography = {
  h1: 26,
  h2: 22,
  h3: 18,
  body: 14,
  caption: 12,
  button: 16,
} as const;

export { typography as accountTypography };
