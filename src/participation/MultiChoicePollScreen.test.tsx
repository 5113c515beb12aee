import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MultiChoicePoll } from '../core/readers/participation';
import { limitReachedMessage, noAnswerMessage, Voting } from './MultiChoicePollScreen';

const poll: MultiChoicePoll = {
  id: '21',
  module_id: '204',
  question_FR: 'Que faire du terrain ?',
  response_nb: 2,
  reponse_FR: [
    { id: 211, response_FR: 'Un jardin', count: 0 },
    { id: 212, response_FR: 'Un parcours &amp; des bancs', count: 0 },
    { id: 213, response_FR: 'Une aire de jeux', count: 0 },
  ],
};

const answer = (name: string) => screen.getByRole('checkbox', { name });

function renderVoting() {
  const sent: string[] = [];
  render(<Voting poll={poll} colour="#1b365980" onSent={(rep) => sent.push(rep)} />);
  return sent;
}

describe('the multi-choice answers', () => {
  it('are checkboxes named by their text that a tap ticks and unticks', () => {
    renderVoting();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    const second = answer('Un parcours & des bancs');
    expect(second).not.toBeChecked();
    fireEvent.press(second);
    expect(second).toBeChecked();
    fireEvent.press(second);
    expect(second).not.toBeChecked();
  });

  it('at the limit lock the unticked answers and say so; unticking one frees them', () => {
    renderVoting();
    expect(screen.queryByText(limitReachedMessage)).toBeNull();
    fireEvent.press(answer('Un jardin'));
    fireEvent.press(answer('Une aire de jeux'));
    expect(answer('Un parcours & des bancs')).toBeDisabled();
    expect(answer('Un jardin')).toBeEnabled();
    expect(screen.getByText(limitReachedMessage)).toBeTruthy();

    fireEvent.press(answer('Un parcours & des bancs'));
    expect(answer('Un parcours & des bancs')).not.toBeChecked();

    fireEvent.press(answer('Un jardin'));
    expect(answer('Un parcours & des bancs')).toBeEnabled();
    expect(screen.queryByText(limitReachedMessage)).toBeNull();
  });

  it('tell a send with nothing ticked instead of sending, until an answer is ticked', () => {
    const sent = renderVoting();
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(screen.getByText(noAnswerMessage)).toBeTruthy();
    expect(sent).toEqual([]);
    fireEvent.press(answer('Un jardin'));
    expect(screen.queryByText(noAnswerMessage)).toBeNull();
  });
});
