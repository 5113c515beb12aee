import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { PlaceRecord } from '../core/readers/places';
import { useReduceMotion } from '../platform/motion';
import { motionChoices } from '../platform/motionChoices';
import { markerIcon } from './markers';
import { filterRows } from './placeKinds';

export interface FilterPanelProps {
  open: boolean;
  datas: readonly PlaceRecord[];
  onChoose: (id: number | string | undefined) => void;
}

/** The panel that slides in from the right over the map, one row per category and sub-category. */
export function FilterPanel({ open, datas, onChoose }: FilterPanelProps) {
  const { width, height } = useWindowDimensions();
  const [left] = useState(() => new Animated.Value(width));
  const { panelSprings } = motionChoices(useReduceMotion());

  useEffect(() => {
    const toValue = open ? 20 : width + 5;
    if (!panelSprings) {
      left.stopAnimation();
      left.setValue(toValue);
      return;
    }
    Animated.spring(left, { toValue, useNativeDriver: false }).start();
  }, [left, open, panelSprings, width]);

  return (
    <Animated.View
      // Closed, it lies just beyond the right edge: its shadow would show there as a line.
      style={[styles.panel, { left, width, height: height - 250 }, !open && styles.closed]}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {open && (
        <ScrollView>
          {filterRows(datas).map(({ key, record, nested }) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={record.titre_FR}
              onPress={() => onChoose(record.id)}
              style={[styles.row, nested && styles.nested]}
            >
              <View style={styles.iconCircle}>
                <Image source={{ uri: markerIcon(record.icon) }} style={styles.icon} />
              </View>
              <Text style={[styles.title, nested && styles.nestedTitle]}>{record.titre_FR}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 90,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: -2, height: 2 },
    elevation: 6,
  },
  closed: { shadowOpacity: 0, elevation: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 15 },
  nested: { paddingLeft: 55 },
  iconCircle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  icon: { width: 28, height: 35 },
  title: { marginLeft: 12, fontSize: 16, color: '#000', flexShrink: 1 },
  nestedTitle: { color: '#595959' },
});
