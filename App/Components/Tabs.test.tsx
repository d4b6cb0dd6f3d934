/*
 * Checks the tab strip's selection, its colours, and the arithmetic that fits labels into a given
 * width. The strip is rendered inside a store because its accent colour comes from the
 * organisation's style. Selection is observed through the content drawn under the strip, and
 * `labelFit` is called directly with plain numbers, as no layout is measured here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { universityReducer, universityStore, type University } from '../foundation/universitySlice';
import { labelFit, Tabs, type TabRecord } from './Tabs';

/**
 * Without a university nothing is dispatched, and the strip draws with its default colours.
 */
function renderInStore(element: ReactElement, university?: University) {
  const store = createStore(combineReducers({ university: universityReducer }));
  if (university) store.dispatch(universityStore(university));
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    // Placed after the spread so that it replaces the library's `rerender`. It wraps the next
    // element in the same provider and store, so the mounted strip keeps its state and merely gets
    // new props.
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

const tab = (title: string, extra: Partial<TabRecord> = {}): TabRecord => ({
  title,
  // All tabs share one test id, which works because the strip draws the content of a single tab at
  // a time.
  renderTab: () => <Text testID="content">{`${title} content`}</Text>,
  ...extra,
});

const THREE = [tab('Notifications'), tab('Requests', { hasNotifications: true }), tab('Invites')];
/**
 * The content is one template string, so `children` is that string and can be compared directly.
 */
const content = () => screen.getByTestId('content').props.children;

describe('Tabs', () => {
  it('opens on initialTabIndex, keeps its own index and calls onSelectTab on every press', () => {
    const onSelectTab = jest.fn();
    const view = renderInStore(<Tabs tabs={THREE} initialTabIndex={2} onSelectTab={onSelectTab} />);
    expect(content()).toBe('Invites content');
    // Tab 2 is already selected; the press is reported all the same.
    fireEvent.press(screen.getByTestId('tabs-2'));
    expect(onSelectTab).toHaveBeenLastCalledWith(2);
    fireEvent.press(screen.getByTestId('tabs-0'));
    expect(onSelectTab).toHaveBeenLastCalledWith(0);
    expect(content()).toBe('Notifications content');
    // A new initialTabIndex is not read again.
    view.rerender(<Tabs tabs={THREE} initialTabIndex={1} onSelectTab={onSelectTab} />);
    expect(content()).toBe('Notifications content');
    expect(onSelectTab).toHaveBeenCalledTimes(2);
  });

  it('selects the last tab when a shorter list arrives while a later tab is selected', () => {
    const view = renderInStore(<Tabs tabs={THREE} initialTabIndex={2} />);
    // Index 2 is beyond the new last index 1, so the strip moves its selection to 1, "Requests".
    view.rerender(<Tabs tabs={THREE.slice(0, 2)} />);
    expect(content()).toBe('Requests content');
    expect(screen.getByTestId('tabs-1').props.accessibilityState).toMatchObject({ selected: true });
    // With no tabs the last index is -1, so there is no current tab and no content.
    view.rerender(<Tabs tabs={[]} />);
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('draws the dot and the selection underline in the organisation link colour', () => {
    renderInStore(<Tabs tabs={THREE} initialTabIndex={1} />, { style: { primary_colour: '#123456' } });
    expect(screen.queryByTestId('tabs-0-dot')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('tabs-1-dot').props.style)).toMatchObject({
      backgroundColor: '#123456',
    });
    expect(StyleSheet.flatten(screen.getByTestId('tabs-1').props.style)).toMatchObject({
      borderBottomColor: '#123456',
    });
    // An unselected tab keeps its underline at full width but in white, so selecting a tab changes
    // a colour and not its height.
    expect(StyleSheet.flatten(screen.getByTestId('tabs-0').props.style)).toMatchObject({
      borderBottomColor: 'white',
    });
  });
});

describe('labelFit', () => {
  // The labels add up to 260, and three labels have six side margins. At 390 there is room for 21
  // each, capped at 15; at 330, 70 / 6 rounds down to 11; at 308 exactly 8 remain. At 290 there
  // would be 5, so the margin stays at the minimum of 8 and the labels wrap.
  it.each([
    ['a wide screen keeps the margin of 15', [70, 100, 90], 390, { margin: 15, wrap: false }],
    ['a narrower one takes what is left', [70, 100, 90], 330, { margin: 11, wrap: false }],
    ['down to 8', [70, 100, 90], 308, { margin: 8, wrap: false }],
    ['then the labels share the width and wrap', [70, 100, 90], 290, { margin: 8, wrap: true }],
  ])('%s', (_case, widths, available, fit) => {
    expect(labelFit(widths, available)).toEqual(fit);
  });
});
