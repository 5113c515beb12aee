/**
 * The pictures the app carries for coloured rows, by the name the back office and the screens use
 * ("retour", "01" to "07"), drawn as FontAwesome glyphs so they scale and take the row's colour.
 */
const builtinPictures: Record<string, string> = {
  img01: 'road',
  img02: 'lightbulb-o',
  img03: 'trash',
  img04: 'tree',
  img05: 'car',
  img06: 'tint',
  img07: 'exclamation-circle',
  imgretour: 'arrow-circle-left',
};

export type RowPicture =
  { kind: 'address'; uri: string } | { kind: 'builtin'; name: string; glyph: string };

/** A picture input with a dot is an address; one without names a built-in picture. */
export function rowPicture(picture: string | undefined): RowPicture | undefined {
  if (!picture) return undefined;
  if (picture.includes('.')) return { kind: 'address', uri: picture };
  const name = `img${picture}`;
  const glyph = builtinPictures[name];
  return glyph ? { kind: 'builtin', name, glyph } : undefined;
}
