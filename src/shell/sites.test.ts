import { offeredSites } from './sites';

describe('the sites the picker offers', () => {
  it.each<[string, unknown, boolean]>([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['the text "0"', '0', false],
    ['true', true, false],
    ['" 1" with a space', ' 1', false],
    ['no prod at all', undefined, false],
  ])('a site whose prod is %s is offered: %s', (_, prod, offered) => {
    const answer = [
      { id: 1, ville: 'Lorvenne', code: 'LORV', prod: '1' },
      { id: 2, ville: 'Quai des Marais', code: 'MARAIS', prod },
    ];
    expect(offeredSites(answer)?.map((site) => site.ville)).toEqual(
      offered ? ['Lorvenne', 'Quai des Marais'] : ['Lorvenne'],
    );
  });
});
