import { phoneAppStateBecomes } from '../testing/phone/nativeAppState';
import { onForeground } from './appState';

describe('the app coming back to the foreground', () => {
  it('is told once per return from the background or an interruption, and no more once stopped', () => {
    let returns = 0;
    const stop = onForeground(() => returns++);
    phoneAppStateBecomes('active');
    expect(returns).toBe(0);
    phoneAppStateBecomes('background');
    phoneAppStateBecomes('active');
    phoneAppStateBecomes('inactive');
    phoneAppStateBecomes('active');
    expect(returns).toBe(2);
    stop();
    phoneAppStateBecomes('background');
    phoneAppStateBecomes('active');
    expect(returns).toBe(2);
  });
});
