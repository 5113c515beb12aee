import {
  choiceBarWidth,
  choiceShares,
  isFull,
  markedIds,
  ownAnswers,
  repText,
} from './multiChoice';
import { barWidth, fitBars, voteVerdict, yesNoShares } from './yesNo';

describe('the yes/no vote answer test', () => {
  it.each([
    ['one space', '{"status": true}', 'accepted'],
    ['no space', '{"status":true}', 'unrecognised'],
    ['two spaces', '{"status":  true}', 'accepted'],
    ['false', '{"status": false}', 'refused'],
    ['no member', '{"ok": true}', 'unrecognised'],
    ['the member in a longer text', 'x{"id": 3, "status": "true?"}y', 'accepted'],
    ['true only after a second member', '{"status": false, "status": true}', 'refused'],
  ])('%s', (_case, body, verdict) => {
    expect(voteVerdict(body)).toBe(verdict);
  });
});

describe('the yes/no results', () => {
  it.each([
    [1, 2, { yes: 33, no: 67 }, [99, 201]],
    [1, 0, { yes: 100, no: 0 }, [300, 30]],
    [1, 1, { yes: 50, no: 50 }, [150, 150]],
    [99, 101, { yes: 50, no: 51 }, [150, 153]],
    [0, 0, { yes: 0, no: 0 }, [30, 30]],
  ])('yes %d, no %d', (yes, no, shares, [yesWidth, noWidth]) => {
    expect(yesNoShares(yes, no)).toEqual(shares);
    expect([barWidth(shares.yes), barWidth(shares.no)]).toEqual([yesWidth, noWidth]);
  });

  it.each([
    ['room enough', [201, 99], 350, [201, 99]],
    ['a 320-point window', [219, 81], 272, [196, 75]],
    ['a zoomed window', [300, 30], 140, [110, 30]],
    ['no room at all', [300, 30], 20, [30, 30]],
  ])('fit a narrow window: %s', (_case, widths, room, fitted) => {
    expect(fitBars(widths, room)).toEqual(fitted);
  });
});

describe('the multi-choice poll', () => {
  const answers = [
    { id: 4, response_FR: 'A', count: 1 },
    { id: '7', response_FR: 'B', count: 1 },
    { id: 9, response_FR: 'C', count: 2 },
  ];

  it.each([
    ['a limit of 2 reached', 2, 2, true],
    ['a limit of 2 not reached', 1, 2, false],
    ['no limit', 3, undefined, false],
    ['a limit of 0, nothing marked', 0, 0, true],
  ])('%s', (_case, marked, limit, full) => {
    expect(isFull(marked, limit)).toBe(full);
  });

  it('sends and keeps the marked answers in answer order, ids with their JSON types', () => {
    const checked = [1, 0, 1];
    expect(JSON.stringify(markedIds(answers, checked))).toBe('[4,9]');
    expect(repText(answers, checked)).toBe('A|C|');
    expect(ownAnswers(answers, 'A|C|')).toEqual([true, false, true]);
  });

  it('shares the counts, halves upward, at least 10 % wide; a total of 0 gives 0', () => {
    expect(choiceShares(answers)).toEqual([25, 25, 50]);
    expect(choiceBarWidth(3)).toBe('10%');
    expect(choiceShares(answers.map((a) => ({ ...a, count: 0 })))).toEqual([0, 0, 0]);
  });
});
