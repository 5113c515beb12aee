import type { ImageSourcePropType, TextStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { decodeReferences } from '../platform/htmlText';
import { osName } from '../platform/os';
import { decorative } from './decorative';
import { Pictogram } from './Pictogram';

/** A picture's address, or a picture the app carries (the result of `require`). */
export type PictureSource = string | ImageSourcePropType;

export interface ListItemProps {
  /** May hold HTML character references; they are decoded before display. */
  title: string;
  txColor?: string;
  bgColor?: string;
  fontBold?: TextStyle['fontWeight'];
  /** Smallest height of the row. */
  height?: number;
  leftimg?: PictureSource;
  /** Used when there is no `leftimg`. */
  lefticon?: string;
  lefticonColor?: string;
  /** Side of the left picture, or size of the left icon. */
  size?: number;
  rightimg?: PictureSource;
  /** Used when there is no `rightimg`; an empty text shows none. */
  righticon?: string;
  righticonColor?: string;
  /** Side of the right picture, or size of the right icon. */
  rsize?: number;
  borderBottomColor?: string;
  onPress?: () => void;
}

function pictureSource(picture: PictureSource): ImageSourcePropType {
  return typeof picture === 'string' ? { uri: picture } : picture;
}

/** The list row most lists are made of: picture or icon, title, and an arrow or picture. */
export function ListItem({
  title,
  txColor = 'rgba(0,0,0,1)',
  bgColor = 'rgba(0,0,0,0)',
  fontBold = 'normal',
  height = 50,
  leftimg,
  lefticon,
  lefticonColor = '#000',
  size = 25,
  rightimg,
  righticon = 'angle-right',
  righticonColor = '#000',
  rsize = 25,
  borderBottomColor = 'rgba(0,0,0,0.3)',
  onPress,
}: ListItemProps) {
  const label = decodeReferences(title);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.row,
        { minHeight: height, backgroundColor: bgColor, borderBottomColor },
        pressed && styles.pressed,
      ]}
    >
      {leftimg ? (
        <Image
          testID="left-picture"
          source={pictureSource(leftimg)}
          style={[styles.leftPicture, { width: size, height: size }]}
          {...decorative}
        />
      ) : lefticon ? (
        <View style={styles.leftPicture}>
          <Pictogram name={lefticon} size={size} color={lefticonColor} />
        </View>
      ) : null}
      <Text style={[styles.title, breakLongWords, { color: txColor, fontWeight: fontBold }]}>
        {label}
      </Text>
      {rightimg ? (
        <Image
          testID="right-picture"
          source={pictureSource(rightimg)}
          style={[styles.rightPicture, { width: rsize, height: rsize }]}
          {...decorative}
        />
      ) : righticon ? (
        <View style={styles.rightIcon}>
          <Pictogram name={righticon} size={rsize} color={righticonColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A word longer than the row (an e-mail address on a narrow or zoomed window) breaks instead of
 * running out of it; the phones break such a word by themselves.
 */
const breakLongWords = (
  osName() === 'web' ? { wordBreak: 'break-word' } : null
) as TextStyle | null;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingLeft: 10,
  },
  pressed: { opacity: 0.5 },
  leftPicture: { marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16, paddingVertical: 8 },
  rightPicture: { marginLeft: 10, marginRight: 15 },
  rightIcon: { marginHorizontal: 10 },
});
