import { render, screen } from '@testing-library/react-native';

import { Loading } from './Loading';

/** Pictures and spinners are hidden from screen readers; these tests look at them anyway. */
const hidden = { includeHiddenElements: true };

describe('the loading view', () => {
  it('with no inputs: white message and large white spinner on dark translucent ground', () => {
    render(<Loading />);
    expect(screen.getByLabelText('Chargement en cours...')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.8)',
    });
    expect(screen.getByText('Chargement en cours...')).toHaveStyle({ color: '#fff', fontSize: 18 });
    expect(screen.getByTestId('loading-spinner', hidden).props).toMatchObject({
      size: 'large',
      color: '#fff',
    });
  });

  it('keeps a spoken label without a message and takes the small spinner for any other size', () => {
    render(<Loading text="" bgColor="rgba(60,60,60,1)" iconColor="#666666" iconSize="small" />);
    expect(screen.getByLabelText('Chargement')).toHaveStyle({
      backgroundColor: 'rgba(60,60,60,1)',
    });
    expect(screen.getByTestId('loading-spinner', hidden).props).toMatchObject({
      size: 'small',
      color: '#666666',
    });
  });
});
