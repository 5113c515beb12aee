import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { defaultDateFormat, formatDate } from './dateText';

export interface DateTextProps {
  /** A date in any of the forms the back office writes. */
  date: string;
  /** Output format in the date library's tokens. */
  format?: string;
  style?: StyleProp<TextStyle>;
}

/** A date from the back office, shown in French in the format the caller asks for. */
export function DateText({ date, format = defaultDateFormat, style }: DateTextProps) {
  return <Text style={style}>{formatDate(date, format)}</Text>;
}
