/** The theme's font; Android draws Arabic with its own Noto Naskh Arabic where Roboto has none. */
export const kThemeFontFamily = 'Roboto';
