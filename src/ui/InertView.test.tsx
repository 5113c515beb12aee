import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { focus } from '../platform/fakes/focus';
import { InertView } from './InertView';
import { focusMenuButton, showMenuButton } from './menuButton';

beforeEach(() => focus.reset());

it('hands the focus back to the Menu button only once it is lifted, and only on a change', () => {
  const menuButton = { name: 'the header’s Menu button' };
  const hideButton = showMenuButton(menuButton);
  // What the focus would meet when it is handed on: the view must no longer be inert then.
  const inertWhenFocused: boolean[] = [];
  const released = () => {
    inertWhenFocused.push(focus.inert.size > 0);
    focusMenuButton();
  };
  const view = (inert: boolean) => (
    <InertView inert={inert} onReleased={released}>
      <Text>Accueil</Text>
    </InertView>
  );

  const { rerender } = render(view(false));
  expect(focus.focused).toBeUndefined();
  rerender(view(true));
  expect(focus.inert.size).toBe(1);
  expect(focus.focused).toBeUndefined();

  rerender(view(false));
  expect(inertWhenFocused).toEqual([false]);
  expect(focus.focused).toBe(menuButton);

  focus.focused = undefined;
  rerender(view(false));
  expect(focus.focused).toBeUndefined();
  hideButton();
});
