import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';

export interface PictogramProps {
  /** A FontAwesome name, or an Ionicons name (with or without the old "ios-"/"md-" prefix). */
  name: string;
  size: number;
  color: string;
}

function ioniconsName(name: string): keyof typeof Ionicons.glyphMap | undefined {
  const bare = name.replace(/^(ios|md)-/, '');
  for (const candidate of [name, bare]) {
    if (candidate in Ionicons.glyphMap) return candidate as keyof typeof Ionicons.glyphMap;
  }
  return undefined;
}

/**
 * An icon named by the back office or a caller. Names come from two icon sets; a name neither
 * knows draws nothing rather than the font's question mark.
 */
export function Pictogram({ name, size, color }: PictogramProps) {
  if (name in FontAwesome.glyphMap) {
    return (
      <FontAwesome
        testID={`icon-${name}`}
        name={name as keyof typeof FontAwesome.glyphMap}
        size={size}
        color={color}
      />
    );
  }
  const ionicon = ioniconsName(name);
  return ionicon ? (
    <Ionicons testID={`icon-${name}`} name={ionicon} size={size} color={color} />
  ) : null;
}
