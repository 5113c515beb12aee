import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openLink } from '../../data/services';
import { DateText } from '../DateText';
import { decorative } from '../decorative';
import { defaultTextSize } from '../TextSizeBar';
import { log } from '../../platform/log';
import { ContentBody } from './ContentBody';
import {
  contentDateFormat,
  decodedTitle,
  defaultDateLabel,
  drawnPictureSize,
  hasDate,
  hasLink,
  noPictureMarker,
  noPicturePlaceholder,
  type Size,
} from './contentItem';
import { pictureSize } from '../../platform/pictureSize';

export interface ContentViewProps {
  /** May hold HTML character references. */
  title?: string;
  /** Leave it out (or pass the no-picture marker) for an item without picture. */
  image?: string;
  html: string;
  fSize?: number;
  /** Shown under the body in any form the date text reads. */
  date?: string;
  dateLabel?: string;
  link?: string;
  /** The module's colour: headings and rules of the body. */
  defaultPrimaryColor?: string;
}

function Placeholder() {
  return (
    <Image
      source={{ uri: noPicturePlaceholder }}
      style={styles.placeholder}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...decorative}
    />
  );
}

/** The picture takes no room until its proportions are known; it is measured once. */
function Picture({ image, windowWidth }: { image: string; windowWidth: number }) {
  const [pixels, setPixels] = useState<Size>();
  const [broken, setBroken] = useState(false);
  const noPicture = image === noPictureMarker;

  useEffect(() => {
    if (noPicture) return;
    let alive = true;
    pictureSize(image)
      .then((size) => alive && setPixels(size))
      .catch((error: unknown) => log('ContentView picture size', error, image));
    return () => {
      alive = false;
    };
  }, [image, noPicture]);

  if (noPicture || broken) return <Placeholder />;
  const drawn = pixels && drawnPictureSize(windowWidth, pixels);
  if (!drawn) return null;
  return (
    <Image
      source={{ uri: image }}
      style={drawn}
      contentFit="contain"
      onError={() => setBroken(true)}
      accessible
      accessibilityLabel="Illustration"
    />
  );
}

/** One content item: title, picture, HTML body, "Voir plus" and date. */
export function ContentView({
  title,
  image = noPictureMarker,
  html = '',
  fSize = defaultTextSize,
  date,
  dateLabel = defaultDateLabel,
  link = '',
  defaultPrimaryColor = '#000000',
}: ContentViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const heading = decodedTitle(title);
  return (
    <ScrollView bounces>
      {heading !== '' && (
        // Under the screen's own heading, the header bar's title.
        <Text
          accessibilityRole="header"
          aria-level={2}
          style={[styles.title, { fontSize: fSize + 8 }]}
        >
          {heading}
        </Text>
      )}
      <Picture key={image} image={image} windowWidth={windowWidth} />
      <View style={styles.block}>
        <ContentBody
          html={html}
          textSize={fSize}
          primaryColor={defaultPrimaryColor}
          windowWidth={windowWidth}
        />
        {hasLink(link) && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voir plus"
            onPress={() => void openLink(link)}
            style={styles.more}
          >
            <Text style={styles.moreText}>Voir plus</Text>
          </Pressable>
        )}
        {hasDate(date) && (
          <Text style={{ fontSize: fSize }}>
            {`${dateLabel} `}
            <DateText date={date} format={contentDateFormat} style={{ fontSize: fSize }} />
          </Text>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: 10, paddingHorizontal: 20, color: '#000000' },
  placeholder: { width: 1, height: 1, alignSelf: 'center' },
  block: { paddingHorizontal: 20 },
  more: {
    alignSelf: 'center',
    marginVertical: 15,
    paddingVertical: 10,
    paddingHorizontal: 30,
    borderRadius: 5,
    backgroundColor: '#707070',
  },
  moreText: { color: '#ffffff', fontSize: 16 },
});
