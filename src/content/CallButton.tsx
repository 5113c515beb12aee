import { Pressable } from 'react-native';

import { openLink } from '../data/services';
import { Pictogram } from '../ui/Pictogram';
import { callLabel, type CallButtonProps } from './callButton.types';
import { callButtonStyles as styles } from './callButtonStyles';

/** Dials its number at once, with no prompt. */
export function CallButton({ number, fSize, marginTop = 0 }: CallButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={callLabel(number)}
      onPress={() => void openLink(`tel:${number}`)}
      style={({ pressed }) => [styles.button, { marginTop }, pressed && styles.pressed]}
    >
      <Pictogram name="phone" size={fSize + 9} color="#fff" />
    </Pressable>
  );
}
