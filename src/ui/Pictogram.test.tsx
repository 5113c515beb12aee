import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Pictogram, type PictogramProps } from './Pictogram';
import { shellIconsFamily } from './shellIconGlyphs';

describe('Pictogram', () => {
  it.each<[string, PictogramProps['set'], string]>([
    // The side menu's fixed rows and the tutorial draw from the shell's own font.
    ['home', undefined, shellIconsFamily],
    ['chevron-forward', 'Ionicons', shellIconsFamily],
    // A FontAwesome name wins by default, even where the shell's font has the Ionicons glyph.
    ['heart', undefined, 'FontAwesome'],
    ['heart', 'Ionicons', shellIconsFamily],
    ['camera', 'Ionicons', 'ionicons'],
  ])('draws "%s" (set %s) from the %s font', async (name, set, family) => {
    render(<Pictogram name={name} set={set} size={20} color="#000" />);
    await act(async () => {});
    const icon = screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style).fontFamily).toBe(family);
  });
});
