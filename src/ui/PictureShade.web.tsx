import { View, type ViewStyle } from 'react-native';

import type { PictureShadeProps } from './PictureShade';

/**
 * The browser's shade is the box's own CSS gradient: the gradient component measures each box it
 * draws (an observer and a second drawing per box), which a vertical shade has no need of.
 */
export function PictureShade({ colours, locations, style, children }: PictureShadeProps) {
  const [top, foot] = colours.map((colour, index) => `${colour} ${locations[index] * 100}%`);
  const shade = { backgroundImage: `linear-gradient(180deg, ${top}, ${foot})` } as ViewStyle;
  return <View style={[style, shade]}>{children}</View>;
}
