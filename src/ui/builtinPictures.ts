import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures the app carries for coloured rows, by the name the back office and the screens use
 * ("retour", "01" to "07"). Each is a white mark that the row tints with its text colour.
 */
const builtinPictures: Record<string, ImageSourcePropType> = {
  img01: require('../assets/img01.png'),
  img02: require('../assets/img02.png'),
  img03: require('../assets/img03.png'),
  img04: require('../assets/img04.png'),
  img05: require('../assets/img05.png'),
  img06: require('../assets/img06.png'),
  img07: require('../assets/img07.png'),
  imgretour: require('../assets/imgretour.png'),
};

export type RowPicture =
  { kind: 'address'; uri: string } | { kind: 'builtin'; name: string; source: ImageSourcePropType };

/** A picture input with a dot is an address; one without names a built-in picture. */
export function rowPicture(picture: string | undefined): RowPicture | undefined {
  if (!picture) return undefined;
  if (picture.includes('.')) return { kind: 'address', uri: picture };
  const name = `img${picture}`;
  const source = builtinPictures[name];
  return source ? { kind: 'builtin', name, source } : undefined;
}
