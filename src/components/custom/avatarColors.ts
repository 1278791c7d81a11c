/** Avatar fills by initial: Material shade 500, and shade A200 for the accent colours. */
export const avatarColors: Readonly<Record<string, string>> = {
  A: '#F44336', // red
  B: '#2196F3', // blue
  C: '#FF9800', // orange
  D: '#9C27B0', // purple
  E: '#009688', // teal
  F: '#FFC107', // amber
  G: '#3F51B5', // indigo
  H: '#E91E63', // pink
  I: '#795548', // brown
  J: '#00BCD4', // cyan
  K: '#FF5722', // deep orange
  L: '#03A9F4', // light blue
  M: '#CDDC39', // lime
  N: '#673AB7', // deep purple
  O: '#607D8B', // blue grey
  P: '#FF4081', // pink accent
  Q: '#FF5252', // red accent
  R: '#69F0AE', // green accent
  S: '#FFD740', // amber accent
  T: '#E040FB', // purple accent
  U: '#448AFF', // blue accent
  V: '#64FFDA', // teal accent
  W: '#18FFFF', // cyan accent
  X: '#EEFF41', // lime accent
  Y: '#7C4DFF', // deep purple accent
  Z: '#40C4FF', // light blue accent
};

/** Any key but a capital letter. */
export const noInitialColor = '#000000';
