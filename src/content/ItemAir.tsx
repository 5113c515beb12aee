import { StyleSheet, Text, View } from 'react-native';

import { oxuFamily } from '../ui/oxuFont';
import { readableTextColour } from '../ui/readableColour';
import { airLevelOf } from './airLevels';

export interface ItemAirProps {
  title: string;
  indice?: string | number;
  polluant?: string;
  height: number;
}

/** An index without a level is drawn on a neutral ground, without a glyph. */
const noLevelColour = '#616161';

/** One day of air quality, on the colour of its level. */
export function ItemAir({ title, indice, polluant = '', height }: ItemAirProps) {
  const level = airLevelOf(indice);
  const ground = level?.colour ?? noLevelColour;
  // The levels' light colours keep their meaning; only the text turns dark where white would not read.
  const colour = { color: readableTextColour('#ffffff', ground) };
  return (
    <View
      style={[styles.row, { height, backgroundColor: ground }]}
      testID="air-day"
      accessible
      accessibilityLabel={`${title}, ${level?.legend ?? ''}, indice ${indice ?? ''}, ${polluant}`}
    >
      <Text style={[styles.glyph, colour]} importantForAccessibility="no" aria-hidden>
        {level?.glyph ?? ''}
      </Text>
      <View style={styles.texts}>
        <Text style={[styles.text, colour]}>{title}</Text>
        <Text style={[styles.text, colour]}>{polluant}</Text>
      </View>
      <Text style={[styles.indice, colour]}>{indice ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#212121',
    paddingHorizontal: 10,
  },
  glyph: { fontFamily: oxuFamily, fontSize: 85, marginRight: 10 },
  texts: { flex: 1 },
  text: { fontSize: 25 },
  indice: { fontSize: 50, marginLeft: 10 },
});
