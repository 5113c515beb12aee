import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { settings } from '../core/settings';
import { decorative } from '../ui/decorative';
import { isOpaqueColour, readableTextColour, textOverPicture } from '../ui/readableColour';
import { pictogramAddress, tileColumns, tileLabel, tileSide, type Tile } from './tiles';

/**
 * A tile's face; the grid makes it a button that opens the module. Without `pictured` its pictures
 * wait (a tile out of sight at the start): its colour and title show, the pictogram's room kept.
 */
export function TileFace({ tile, pictured }: { tile: Tile; pictured: boolean }) {
  const { width } = useWindowDimensions();
  const { module } = tile;
  const side = tileSide(width, tileColumns(width));
  const picture = module.img_bg ?? '';
  const title = module.titre ?? '';
  const label = tileLabel(title, side);
  // A picture, or Home's own background through a see-through colour, lies under the title.
  const overPicture = picture !== '' || !isOpaqueColour(module.couleur);
  const text = overPicture
    ? textOverPicture(module.titrecouleur)
    : { colour: readableTextColour(module.titrecouleur, module.couleur), ground: undefined };
  return (
    <View
      style={[
        styles.tile,
        {
          width: side,
          height: side,
          backgroundColor: module.couleur ?? '',
          borderRadius: picture ? 0 : 2,
        },
      ]}
    >
      {pictured && picture !== '' && (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} {...decorative} />
      )}
      <View style={[styles.column, { width: label.width }]}>
        {pictured ? (
          <Image
            source={{ uri: pictogramAddress(module.icone, settings.webroot) }}
            style={{ width: label.pictogram, height: label.pictogram }}
            {...decorative}
          />
        ) : (
          <View style={{ width: label.pictogram, height: label.pictogram }} />
        )}
        <Text
          numberOfLines={label.lines}
          style={[
            styles.title,
            { color: text.colour, backgroundColor: text.ground, fontSize: label.fontSize },
          ]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginLeft: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, textAlign: 'center', borderRadius: 2 },
});
