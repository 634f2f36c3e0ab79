// What Android does by itself: Roboto, and its Arabic system font for the Arabic texts, where
// the browser has them; otherwise the browser's own sans-serif.
export const kThemeFontFamily = 'Roboto, "Noto Naskh Arabic", sans-serif';
