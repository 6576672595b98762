// The values a visitor record stores as `gender`; plain TypeScript, as the
// reference service checks sign-ups against them too.
export const genderValues = ['male', 'female'] as const;
