import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextSizeBar } from './TextSizeBar';

const smaller = 'A- Réduire la taille du texte';
const normal = 'A Taille du texte par défaut';
const larger = 'A+ Agrandir la taille du texte';

function renderBar() {
  const sizes: number[] = [];
  render(<TextSizeBar modifSize={(size) => sizes.push(size)} />);
  const press = (label: string, times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(label));
  };
  return { sizes, press };
}

describe('the text-size bar', () => {
  it('hands each new size to the caller and goes back to 14', () => {
    const { sizes, press } = renderBar();
    press(larger, 2);
    press(normal);
    expect(sizes).toHaveLength(3);
    expect(sizes[0]).toBeCloseTo(16.8);
    expect(sizes[1]).toBeCloseTo(20.16);
    expect(sizes[2]).toBe(14);
  });

  it.each([
    [larger, 6, 41.804, smaller],
    [smaller, 4, 6.752, larger],
  ])(
    'after %s pressed %i times (%d) that button stops, the other still works',
    (label, times, last, other) => {
      const { sizes, press } = renderBar();
      press(label, times);
      expect(sizes[times - 1]).toBeCloseTo(last, 3);
      expect(screen.getByLabelText(label)).toBeDisabled();
      expect(screen.getByText(label === larger ? 'A+' : 'A-')).toHaveStyle({ color: '#000' });
      press(label);
      expect(sizes).toHaveLength(times);
      expect(screen.getByLabelText(other)).toBeEnabled();
    },
  );

  it.each([
    ['A-', smaller],
    ['A', normal],
    ['A+', larger],
  ])('names the button showing %s by that text first: %s', (visible, name) => {
    renderBar();
    expect(name.startsWith(`${visible} `)).toBe(true);
    expect(screen.getByRole('button', { name })).toContainElement(screen.getByText(visible));
  });

  it('keeps both buttons working one step inside the bounds', () => {
    const { press } = renderBar();
    press(larger, 5);
    expect(screen.getByLabelText(larger)).toBeEnabled();
    expect(screen.getByText('A+')).toHaveStyle({ color: '#fff' });
  });
});
