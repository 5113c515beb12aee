import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PictureShadeProps {
  /** From the top down: the colour at the top, then the one at the foot. */
  colours: readonly [string, string];
  /** Where each colour is reached, from 0 (top) to 1 (foot). */
  locations: readonly [number, number];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A vertical shade over a picture, holding what is drawn on it. */
export function PictureShade({ colours, locations, style, children }: PictureShadeProps) {
  return (
    <LinearGradient colors={colours} locations={locations} style={style}>
      {children}
    </LinearGradient>
  );
}
