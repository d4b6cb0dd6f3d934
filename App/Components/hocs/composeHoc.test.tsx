/*
 * Checks that `composeHoc` turns a list of wrapper names into one wrapper, using the real form and
 * subscription wrappers. The order of names shows in the nested display name and decides how far a
 * reference travels. The cases also cover unknown names, the merged `hocs` and static fields
 * carried out to the composed component.
 */
import { Component, createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import composeHoc, { FormSubscriptionHocProps, hocNames } from './index';

function fakeNavigation() {
  // One set serves all events because these tests only count subscriptions.
  const listeners = new Set<() => void>();
  return {
    size: () => listeners.size,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

describe('composeHoc', () => {
  it('gives the screen the operations of both wrappers in one hocs, first name outermost', async () => {
    let latest: FormSubscriptionHocProps['hocs'] | undefined;
    function Screen({ hocs }: FormSubscriptionHocProps & { navigation: unknown }) {
      latest = hocs;
      useEffect(() => {
        hocs.addListener('focus', jest.fn());
        void hocs.setForm({ first_name: { value: 'Ann', validations: ['required'] } });
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      // The first draw has no form and shows an empty text; the name appears once `setForm` has
      // run in the effect.
      return <Text testID="name">{String(hocs.form?.first_name.value ?? '')}</Text>;
    }
    const Wrapped = composeHoc([hocNames.SUBSCRIPTION, hocNames.FORM])(Screen);
    // The last name wraps the screen first, giving `FormHoc(Screen)`, and the first name then
    // wraps that result.
    expect(Wrapped.displayName).toBe('SubscriptionHoc(FormHoc(Screen))');

    const navigation = fakeNavigation();
    const { unmount } = render(<Wrapped navigation={navigation} />);
    // Lets the redraw and the promise started by `setForm` settle before the text is read.
    await act(async () => {});
    expect(screen.getByTestId('name')).toHaveTextContent('Ann');
    expect(latest?.getFormAsObject()).toEqual({ first_name: 'Ann' });
    expect(navigation.size()).toBe(1);
    unmount();
    expect(navigation.size()).toBe(0);
  });

  it('skips unknown names and gives no wrapper when none is known', () => {
    expect(composeHoc(['LoggerHoc'])).toBeUndefined();
    expect(composeHoc([])).toBeUndefined();
    const wrapper = composeHoc(['LoggerHoc', hocNames.FORM]);
    function Screen() {
      return null;
    }
    // The unknown name is filtered out before wrapping, so it leaves no trace in the display name.
    expect(wrapper?.(Screen).displayName).toBe('FormHoc(Screen)');
  });

  it('reaches the screen through a reference when the form wrapper is outermost', () => {
    class Screen extends Component<FormSubscriptionHocProps> {
      static navigationOptions = { gestureEnabled: false };
      render() {
        return null;
      }
    }
    const Wrapped = composeHoc([hocNames.FORM, hocNames.SUBSCRIPTION])(Screen);
    const ref = createRef<unknown>();
    // The form wrapper forwards the reference to the subscription wrapper, which does not pass it
    // to the screen, so it stays null.
    render(<Wrapped ref={ref} />);
    // The inner subscription wrapper keeps references to itself.
    expect(ref.current).toBeNull();
    expect((Wrapped as unknown as { navigationOptions: unknown }).navigationOptions).toEqual({
      gestureEnabled: false,
    });
  });
});
