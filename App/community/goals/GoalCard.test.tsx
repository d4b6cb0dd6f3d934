/*
 * Renders the goal card by itself and checks which parts appear for a goal's state and which
 * callbacks its controls call. Every case starts from the same goal and overrides only the props
 * it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GoalCard, type GoalCardProps } from './GoalCard';

/**
 * A million needs two commas, so the expected text '1,000,000 steps' shows that the digits are
 * grouped all the way.
 */
const goal: GoalCardProps = {
  title: 'A million steps',
  image: 'https://p.example/g.png',
  type: { value: 'steps_walked' },
  unit: { value: 'steps' },
  amount: 1000000,
  completed: false,
};

describe('goal card', () => {
  it('shows the title and the target with commas and the unit', () => {
    render(<GoalCard {...goal} />);
    expect(screen.getByText('A million steps')).toBeTruthy();
    expect(screen.getByTestId('goal-card-target')).toHaveTextContent('1,000,000 steps');
    expect(screen.getByTestId('goal-card-image')).toBeTruthy();
  });

  // The trash case passes `onRemove` as well and still expects no "Delete": being in the trash
  // wins over having a delete action.
  it.each([
    ['a completed goal', { completed: true }, { strip: true, tile: false, remove: false }],
    [
      'an active goal with a delete action',
      { onRemove: jest.fn() },
      { strip: false, tile: false, remove: true },
    ],
    [
      'a goal in the trash',
      { inTrash: true, onRemove: jest.fn() },
      { strip: false, tile: true, remove: false },
    ],
  ])('%s', (_name, over, shown) => {
    render(<GoalCard {...goal} {...over} />);
    expect(screen.queryByText('Completed') !== null).toBe(shown.strip);
    expect(screen.queryByText('This goal will be deleted') !== null).toBe(shown.tile);
    expect(screen.queryByText('Undo') !== null).toBe(shown.tile);
    expect(screen.queryByText('Delete') !== null).toBe(shown.remove);
  });

  it('calls its actions', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    const onRestore = jest.fn();
    const { rerender } = render(<GoalCard {...goal} onPress={onPress} onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('goal-card'));
    fireEvent.press(screen.getByTestId('goal-card-remove'));
    // The restore control belongs to the trash state, so the card is drawn again with `inTrash`.
    // The counts at the end show that each press reached its own callback exactly once.
    rerender(<GoalCard {...goal} inTrash onRestore={onRestore} />);
    fireEvent.press(screen.getByTestId('goal-card-restore'));
    expect([onPress, onRemove, onRestore].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('draws no picture without an address', () => {
    render(<GoalCard {...goal} image="" />);
    expect(screen.queryByTestId('goal-card-image')).toBeNull();
  });
});
