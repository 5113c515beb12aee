import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readWeather, type Weather } from '../core/readers/townModules';
import { decorative } from '../ui/decorative';
import { NoContent } from '../ui/NoContent';
import { ModuleScreen } from '../ui/ModuleScreen';
import { hoursFrom } from './weatherHours';

const days = ['fcst_day_1', 'fcst_day_2', 'fcst_day_3', 'fcst_day_4'] as const;

function Forecast({ weather }: { weather: Weather }) {
  const current = weather.current_condition;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.now}>{`Le ${current.date} à ${current.hour}`}</Text>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.text}>{current.condition}</Text>
          <Image
            source={{ uri: current.icon_big }}
            cachePolicy="disk"
            accessibilityLabel={current.condition}
            style={styles.bigIcon}
          />
        </View>
        <ScrollView
          style={styles.hours}
          contentContainerStyle={styles.hoursContent}
          nestedScrollEnabled
          focusable
          accessibilityLabel="Prévisions heure par heure"
        >
          {hoursFrom(weather.fcst_day_0.hourly_data, current.hour).map((hour) => (
            <View key={hour.hour} style={styles.hour} testID={`hour-${hour.hour}`}>
              <Text style={styles.text}>{`${hour.hour}:`}</Text>
              <Image
                source={{ uri: hour.ICON }}
                cachePolicy="disk"
                style={styles.icon}
                {...decorative}
              />
              <Text style={styles.text}>{`${hour.TMP2m}°C`}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.days}>
        {days.map((key) => {
          const day = weather[key];
          return (
            <View key={key} style={styles.day}>
              <Text style={styles.text}>{day.day_long}</Text>
              <Image
                source={{ uri: day.icon }}
                cachePolicy="disk"
                style={styles.icon}
                {...decorative}
              />
              <Text style={styles.text}>{`${day.tmin}°C - ${day.tmax}°C`}</Text>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** The current conditions, the rest of the day hour by hour and the next four days. */
export function WeatherScreen() {
  return (
    <ModuleScreen screen="weather" read={readWeather}>
      {({ datas }) => (datas === null ? <NoContent /> : <Forecast weather={datas} />)}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: 10 },
  now: { fontSize: 18, textAlign: 'center', color: '#000', marginBottom: 10 },
  // Two halves side by side; on a window too narrow for both (a large zoom) one above the other.
  halves: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { flexGrow: 1, flexBasis: 160, alignItems: 'center' },
  hours: { flexGrow: 1, flexBasis: 160, height: 200 },
  hoursContent: { alignItems: 'center' },
  hour: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#000', fontSize: 14, textAlign: 'center' },
  bigIcon: { width: 125, height: 125 },
  icon: { width: 45, height: 45 },
  // The four days in a row, as many on a line as the window holds.
  days: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: 50 },
  day: { alignItems: 'center', flexGrow: 1, flexBasis: 80, marginBottom: 10 },
});
