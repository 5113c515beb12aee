import { View } from 'react-native';

import { useDeferred, type DeferredLibraries } from './deferred';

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

type IoniconName = keyof DeferredLibraries['Ionicons']['glyphMap'];

function ioniconsName(
  Ionicons: DeferredLibraries['Ionicons'],
  name: string,
): IoniconName | undefined {
  const bare = name.replace(/^(ios|md)-/, '');
  for (const candidate of [name, bare]) {
    if (candidate in Ionicons.glyphMap) return candidate as IoniconName;
  }
  return undefined;
}

/**
 * An icon named by the back office or a caller. Names come from two icon sets, whose glyph maps
 * come with the deferred libraries; until they are here the icon's place is kept empty, and a name
 * neither set knows draws nothing rather than the font's question mark.
 */
export function Pictogram({ name, size, color, set, testID = `icon-${name}` }: PictogramProps) {
  const [libraries] = useDeferred();
  if (typeof libraries === 'string') return <View style={{ width: size, height: size }} />;
  const { FontAwesome, Ionicons } = libraries;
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
  const ionicon = set === 'FontAwesome' ? undefined : ioniconsName(Ionicons, name);
  return ionicon ? <Ionicons testID={testID} name={ionicon} size={size} color={color} /> : null;
}
