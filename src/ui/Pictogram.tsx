import { View } from 'react-native';

import { useDeferred, type DeferredLibraries } from './deferred';
import { shellFontAwesomeGlyphs, shellIoniconGlyphs } from './shellIconGlyphs';
import { fullIconSets, ShellFontAwesome, ShellIonicons } from './shellIcons';

export interface PictogramProps {
  /** A FontAwesome name, or an Ionicons name (with or without the old "ios-"/"md-" prefix). */
  name: string;
  size: number;
  color: string;
  /** The one set to draw from, for a caller's own icon; by default a FontAwesome name wins. */
  set?: 'FontAwesome' | 'Ionicons';
  /** By default "icon-" and the name. */
  testID?: string;
}

type IoniconName = keyof DeferredLibraries['ioniconGlyphs'];

function ioniconsName(
  glyphs: DeferredLibraries['ioniconGlyphs'],
  name: string,
): IoniconName | undefined {
  const bare = name.replace(/^(ios|md)-/, '');
  for (const candidate of [name, bare]) {
    if (candidate in glyphs) return candidate as IoniconName;
  }
  return undefined;
}

/**
 * An icon named by the back office or a caller. A glyph of the shell's own font draws at once.
 * Other names come from two icon sets, whose glyph maps come with the deferred libraries; until
 * they are here the icon's place is kept empty, and a name neither set knows draws nothing rather
 * than the font's question mark.
 */
export function Pictogram(props: PictogramProps) {
  const { name, size, color, set, testID = `icon-${name}` } = props;
  // A FontAwesome name wins by default; whether a name is one takes the full map, so an Ionicons
  // name is drawn from the shell's font only when the caller names that set.
  if (set !== 'Ionicons' && name in shellFontAwesomeGlyphs) {
    const shellName = name as keyof typeof shellFontAwesomeGlyphs;
    return <ShellFontAwesome testID={testID} name={shellName} size={size} color={color} />;
  }
  if (set === 'Ionicons' && name in shellIoniconGlyphs) {
    const shellName = name as keyof typeof shellIoniconGlyphs;
    return <ShellIonicons testID={testID} name={shellName} size={size} color={color} />;
  }
  return <FullSetPictogram {...props} testID={testID} />;
}

function FullSetPictogram({ name, size, color, set, testID }: PictogramProps) {
  const [libraries] = useDeferred();
  if (typeof libraries === 'string') return <View style={{ width: size, height: size }} />;
  const { FontAwesome, Ionicons } = fullIconSets(libraries);
  if (set !== 'Ionicons' && name in FontAwesome.glyphMap) {
    return (
      <FontAwesome
        testID={testID}
        name={name as keyof typeof FontAwesome.glyphMap}
        size={size}
        color={color}
      />
    );
  }
  const ionicon = set === 'FontAwesome' ? undefined : ioniconsName(libraries.ioniconGlyphs, name);
  return ionicon ? <Ionicons testID={testID} name={ionicon} size={size} color={color} /> : null;
}
