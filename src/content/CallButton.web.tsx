import { Pictogram } from '../ui/Pictogram';
import { callLabel, type CallButtonProps } from './callButton.types';
import { callButtonStyles } from './callButtonStyles';

/** The browser's own tel: link, which hands the number to the system's dialler. */
export function CallButton({ number, fSize, marginTop = 0 }: CallButtonProps) {
  return (
    <a
      href={`tel:${number.replace(/\s/g, '')}`}
      aria-label={callLabel(number)}
      // A link's underline would run under the pictogram.
      style={{ ...callButtonStyles.button, marginTop, display: 'flex', textDecoration: 'none' }}
    >
      <Pictogram name="phone" size={fSize + 9} color="#fff" />
    </a>
  );
}
