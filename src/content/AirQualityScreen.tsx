import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { readAirQuality } from '../core/readers/townModules';
import { NoContent } from '../ui/NoContent';
import { ModuleScreen } from '../ui/ModuleScreen';
import { useOxuFont } from '../ui/oxuFont';
import { readableTextColour } from '../ui/readableColour';
import { airLevels } from './airLevels';
import { ItemAir } from './ItemAir';

const loadingText = <Text style={{ padding: 10 }}>Loading</Text>;

/** Narrower than this, a day's texts no longer fit between its glyph and its index. */
const stackedBelow = 300;

/**
 * The legend of the five levels, then one coloured row per day. The legend and three days fill
 * the screen below the header; further days are scrolled to. A band or a row whose texts need
 * more room (a narrow window, a large zoom) grows to hold them.
 */
export function AirQualityScreen() {
  const { width, height } = useWindowDimensions();
  const fontReady = useOxuFont();
  const quarter = (height - 60) / 4;
  return (
    <ModuleScreen screen="airQuality" read={readAirQuality} loadingView={loadingText}>
      {({ datas }) =>
        datas === null ? (
          <NoContent />
        ) : !fontReady ? (
          loadingText
        ) : (
          <ScrollView style={styles.screen} focusable accessibilityLabel="Qualité de l’air">
            <View style={{ minHeight: quarter }}>
              {airLevels.map((level) => (
                <View
                  key={level.level}
                  style={[styles.band, { minHeight: quarter / 5, backgroundColor: level.colour }]}
                >
                  <Text
                    style={[styles.legend, { color: readableTextColour('#000000', level.colour) }]}
                  >
                    {level.legend}
                  </Text>
                </View>
              ))}
            </View>
            {datas.map((day, index) => (
              <ItemAir
                key={`${index}-${day.date}`}
                title={day.date}
                indice={day.indice}
                polluant={day.polluant}
                height={quarter}
                stacked={width < stackedBelow}
              />
            ))}
          </ScrollView>
        )
      }
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: { alignItems: 'center', justifyContent: 'center' },
  legend: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
});
