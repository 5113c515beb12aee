/**
 * Props of a picture that only decorates (a control or a title beside it says what it is): screen
 * readers skip it, and in the browser its `<img>` gets an empty `alt`.
 */
export const decorative = {
  accessibilityLabel: '',
  accessible: false,
  'aria-hidden': true,
} as const;
