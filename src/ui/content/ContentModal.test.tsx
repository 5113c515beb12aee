import { render, screen } from '@testing-library/react-native';

import { os } from '../../platform/fakes/os';
import { onPhone, type PhoneName } from '../../testing/phones';
import { ContentModal } from './ContentModal';

afterEach(() => os.reset());

describe('the content modal on phones whose bars differ', () => {
  // The close bar is 60 high below the status bar, whose ground it becomes (never less than the
  // 30 points iOS always had there); the text-size bar's buttons sit above the foot's bar.
  it.each<[PhoneName, { height: number; paddingTop: number }, number]>([
    ['an iPhone with a notch', { height: 119, paddingTop: 59 }, 84],
    ['an iPhone without one', { height: 90, paddingTop: 30 }, 50],
    ['an Android phone without a navigation bar', { height: 84, paddingTop: 24 }, 50],
    ['an Android phone with a notch and gesture navigation', { height: 108, paddingTop: 48 }, 74],
  ])('on %s, keeps its close bar and text-size bar clear', async (phone, closeBar, textSizeBar) => {
    render(onPhone(phone, <ContentModal visibility title="Marché" html="<p>Place</p>" />));
    // The body comes with the deferred libraries, once they have loaded.
    expect(await screen.findByText('Place')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Fermer' })).toHaveStyle(closeBar);
    expect(screen.getByTestId('text-size-bar')).toHaveStyle({
      height: textSizeBar,
      paddingBottom: textSizeBar - 50,
      bottom: 0,
    });
  });
});
