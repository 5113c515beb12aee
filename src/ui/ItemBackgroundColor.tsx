import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { rowPicture } from './builtinPictures';
import { Pictogram } from './Pictogram';
import { decorative } from './decorative';

export interface ItemBackgroundColorProps {
  title: string;
  txColor?: string;
  textSize?: number;
  bgColor?: string;
  /** An address (it holds a dot), or the name of a built-in picture such as "01". */
  leftimg?: string;
  /** Used when there is no `leftimg`. */
  lefticon?: string;
  lefticonColor?: string;
  /** Same rule as `leftimg`; "retour" is the back arrow. */
  rightimg?: string;
  borderBottomColor?: string;
  onPress?: () => void;
}

interface PictureProps {
  picture: string | undefined;
  side: number;
  color: string;
  position: 'left' | 'right';
}

function Picture({ picture, side, color, position }: PictureProps) {
  const resolved = rowPicture(picture);
  if (!resolved) return null;
  if (resolved.kind === 'address') {
    return (
      <Image
        testID={`${position}-picture`}
        source={{ uri: resolved.uri }}
        style={[styles.picture, { width: side, height: side }]}
        {...decorative}
      />
    );
  }
  return (
    <Image
      testID={`${position}-picture-${resolved.name}`}
      source={resolved.source}
      style={[styles.picture, { width: side, height: side, tintColor: color }]}
      {...decorative}
    />
  );
}

/** The tall coloured row that heads a category or stands for one. */
export function ItemBackgroundColor({
  title,
  txColor = 'rgba(0,0,0,1)',
  textSize = 16,
  bgColor = 'rgb(0, 255, 0)',
  leftimg,
  lefticon,
  lefticonColor = '#000',
  rightimg,
  borderBottomColor = 'rgba(0,0,0,0.3)',
  onPress,
}: ItemBackgroundColorProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={title}
      style={[styles.row, { backgroundColor: bgColor, borderBottomColor }]}
    >
      {({ pressed }) => (
        <>
          {leftimg ? (
            <Picture picture={leftimg} side={55} color={txColor} position="left" />
          ) : lefticon ? (
            <View style={styles.picture}>
              <Pictogram name={lefticon} size={50} color={lefticonColor} />
            </View>
          ) : null}
          <Text style={[styles.title, { color: txColor, fontSize: textSize }]}>{title}</Text>
          <Picture picture={rightimg} side={50} color={txColor} position="right" />
          {pressed && <View style={styles.pressed} pointerEvents="none" />}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 5,
  },
  picture: { margin: 10, alignItems: 'center', justifyContent: 'center' },
  // On a narrow or zoomed window the title wraps rather than push the right picture off.
  title: { flex: 1, minWidth: 0, fontWeight: 'bold', paddingHorizontal: 10 },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.3)' },
});
