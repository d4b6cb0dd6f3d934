/*
 * Checks `findReactWarnings` from both sides: sample React messages must come back under the right
 * name, and library notices or ordinary test output must give an empty list.
 */
import { findReactWarnings } from './reactWarnings';

describe('React warnings in test output', () => {
  it.each([
    ['An update to VirtualizedList inside a test was not wrapped in act(...).', 'update outside act'],
    ['Each child in a list should have a unique "key" prop.', 'missing key'],
    ['Encountered two children with the same key, `3`. Keys should be unique', 'duplicate key'],
    [
      'Cannot update a component (`Inbox`) while rendering a different component (`Row`).',
      'update while rendering',
    ],
    ['React has detected a change in the order of Hooks called by Profile.', 'hook order'],
    ['  Warning: Failed prop type: The prop `to` is marked as required', 'React warning'],
  ])('flags %s', (line, name) => {
    // The message is wrapped in a heading and a stack line as jest prints it. Exactly one entry
    // may come back, so the lines around it must not match, and its indent must be trimmed.
    expect(findReactWarnings(`  console.error\n    ${line}\n      at x (y.js:1:1)`)).toEqual([
      { name, line: line.trim() },
    ]);
  });

  it.each([
    "InteractionManager has been deprecated and will be removed in a future release. Please use 'requestIdleCallback' instead.",
    'Non-serializable values were found in the navigation state. Check:',
    'Found screens with the same name nested inside one another. Check:',
    'PASS app App/Components/Input.test.tsx',
    "it('warns when the act helper is missing')",
  ])('leaves alone %s', (line) => {
    // The last sample mentions act without an opening bracket, which the act patterns require.
    expect(findReactWarnings(line)).toEqual([]);
  });
});
