import { airLevelOf } from './airLevels';

describe('the air-quality levels', () => {
  it.each<[unknown, number | undefined, string | undefined]>([
    [0, 1, '#85FFAF'],
    [25, 1, '#85FFAF'],
    [25.5, 2, '#02C344'],
    [50, 2, '#02C344'],
    ['60', 3, '#FFC600'],
    [' 75 ', 3, '#FFC600'],
    [100, 4, '#FF9800'],
    [101, 5, '#B2120C'],
    ['101', 5, '#B2120C'],
    ['bon', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('an index of %p is level %p', (indice, level, colour) => {
    expect(airLevelOf(indice)?.level).toBe(level);
    expect(airLevelOf(indice)?.colour).toBe(colour);
  });
});
