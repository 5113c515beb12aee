import { StyleSheet, Text, View } from 'react-native';

import { oxuFamily } from '../ui/oxuFont';
import { readableTextColour } from '../ui/readableColour';
import { airLevelOf } from './airLevels';

export interface ItemAirProps {
  title: string;
  indice?: string | number;
  polluant?: string;
  /** The row's height; a row whose texts need more grows to hold them. */
  height: number;
  /**
   * On a window too narrow for the three columns (a large zoom), the glyph and the index share
   * the first line and the texts take the whole width below them.
   */
  stacked?: boolean;
}

/** An index without a level is drawn on a neutral ground, without a glyph. */
const noLevelColour = '#616161';

/** One day of air quality, on the colour of its level. */
export function ItemAir({ title, indice, polluant = '', height, stacked = false }: ItemAirProps) {
  const level = airLevelOf(indice);
  const ground = level?.colour ?? noLevelColour;
  // The levels' light colours keep their meaning; only the text turns dark where white would not read.
  const colour = { color: readableTextColour('#ffffff', ground) };
  const glyph = (
    <Text style={[styles.glyph, colour]} importantForAccessibility="no" aria-hidden>
      {level?.glyph ?? ''}
    </Text>
  );
  const texts = (
    <View style={stacked ? undefined : styles.texts}>
      <Text style={[styles.text, colour]}>{title}</Text>
      <Text style={[styles.text, colour]}>{polluant}</Text>
    </View>
  );
  const index = <Text style={[styles.indice, colour]}>{indice ?? ''}</Text>;
  return (
    <View
      style={[
        stacked ? styles.stackedRow : styles.row,
        { minHeight: height, backgroundColor: ground },
      ]}
      testID="air-day"
      accessible
      accessibilityLabel={`${title}, ${level?.legend ?? ''}, indice ${indice ?? ''}, ${polluant}`}
    >
      {stacked ? (
        <>
          <View style={styles.firstLine}>
            {glyph}
            {index}
          </View>
          {texts}
        </>
      ) : (
        <>
          {glyph}
          {texts}
          {index}
        </>
      )}
    </View>
  );
}

const border = { borderWidth: StyleSheet.hairlineWidth, borderColor: '#212121' } as const;

const styles = StyleSheet.create({
  row: { ...border, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  stackedRow: { ...border, justifyContent: 'center', padding: 10 },
  firstLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  glyph: { fontFamily: oxuFamily, fontSize: 85, marginRight: 10 },
  texts: { flex: 1, paddingVertical: 10 },
  text: { fontSize: 25 },
  indice: { fontSize: 50, marginLeft: 10 },
});
