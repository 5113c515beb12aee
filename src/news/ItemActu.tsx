import { Image } from 'expo-image';
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PictureShade } from '../ui/PictureShade';
import { formatDate } from '../ui/dateText';
import { dateBoxOf, type DateBox, type ItemDates } from './dateBox';
import { decodeReferences } from '../platform/htmlText';
import { textOverPicture } from '../ui/readableColour';

/**
 * The date members come from `ItemDates` and are passed on untouched to `dateBoxOf`, which decides
 * the kind of box.
 */
export interface ItemActuProps extends ItemDates {
  /** May hold HTML character references. */
  title: string;
  /**
   * Missing or empty, the tile keeps its plain grey ground under the gradient.
   */
  image?: string;
  /**
   * Compared by identity in `memo`, so a new function from the parent draws the tile again.
   */
  onPress: () => void;
}

/**
 * A minimum, not a fixed height: a long title or larger text makes the tile grow. The tile and its
 * content share it, which is what lets `space-between` push the title to the foot.
 */
export const tileHeight = 130;

/** The title is white on a ground of its own, readable whatever the picture under it. */
const titleOverPicture = textOverPicture('#ffffff');
/** The picture darkens towards the foot of the tile. */
const shadeColours = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'] as const;
const shadeLocations = [0.3, 1] as const;

/** The date box's words, each date drawn as the date text draws it; none for a blank box. */
function dateWords(box: DateBox): string {
  if (box.kind === 'day') return `Le ${formatDate(box.day)}`;
  if (box.kind === 'range') return `Du ${formatDate(box.from)} au ${formatDate(box.to)}`;
  return '';
}

function TileDateBox({ words }: { words: string }) {
  if (words === '') {
    // A blank holds the place of a date, so titles sit at the same height on every tile.
    return <Text style={[styles.dateBox, styles.blankBox, styles.dateText]}> </Text>;
  }
  // The closing blank keeps the date's last word apart from the title's first in the page's text,
  // which reads the two boxes end to end: the tile's spoken label holds both as they are seen.
  return (
    <View style={styles.dateBox}>
      <Text style={styles.dateText}>{`${words} `}</Text>
    </View>
  );
}

/** A news or event tile: its picture darkened towards the foot, its date box and its title. */
export const ItemActu = memo(function ItemActu({
  title,
  image,
  onPress,
  datetime,
  datedebut,
  datefin,
}: ItemActuProps) {
  // A list draws its tiles again as it scrolls, each time with a new `onPress`: the decoded title,
  // the dates read and written in French, the picture and the texts are made once per tile, so
  // such a drawing costs the pressable alone.
  const heading = useMemo(() => decodeReferences(title), [title]);
  const words = useMemo(
    () => dateWords(dateBoxOf({ datetime, datedebut, datefin })),
    [datetime, datedebut, datefin],
  );
  const label = [words, heading].filter(Boolean).join(', ');
  const picture = useMemo(
    () =>
      image ? (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          // Decorative: the title beside it says what the picture shows.
          accessibilityLabel=""
        />
      ) : null,
    [image],
  );
  // The shade with its texts, as it rests and as it is pressed: a change of the pressed state swaps
  // the two, and one of the hover or the focus, which the tile does not show, leaves it as it is.
  const [resting, pressedShade] = useMemo(() => {
    const shade = (veil: ReactNode) => (
      <PictureShade colours={shadeColours} locations={shadeLocations} style={styles.content}>
        {veil}
        <TileDateBox words={words} />
        <Text style={styles.title}>{heading}</Text>
      </PictureShade>
    );
    return [shade(null), shade(<View style={[StyleSheet.absoluteFill, styles.pressed]} />)];
  }, [words, heading]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.tile}
    >
      {({ pressed }) => (
        <>
          {picture}
          {pressed ? pressedShade : resting}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    minHeight: tileHeight,
    backgroundColor: '#555555',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#000000',
    overflow: 'hidden',
  },
  pressed: { backgroundColor: 'rgba(221,221,221,0.6)' },
  content: { flex: 1, minHeight: tileHeight, justifyContent: 'space-between', padding: 10 },
  dateBox: {
    alignSelf: 'flex-start',
    backgroundColor: '#dddddd',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  blankBox: { backgroundColor: 'transparent' },
  dateText: { color: '#1a1a1a', fontSize: 13 },
  title: {
    alignSelf: 'flex-start',
    color: titleOverPicture.colour,
    backgroundColor: titleOverPicture.ground,
    borderRadius: 3,
    paddingHorizontal: 4,
    fontWeight: 'bold',
    fontSize: 14,
    textShadowColor: 'rgba(0,0,0,0.9)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
});
