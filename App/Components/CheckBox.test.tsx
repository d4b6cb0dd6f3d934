/*
 * Tests the check box at two levels. Inside a real form wrapper, a tap travels through onPress to
 * the form's handler and comes back as a new value and, when the field is required, an error mark.
 * Outside a form the box falls back on its own value, and the bare view is checked for where it
 * accepts taps.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';
import { CheckBoxView } from './CheckBoxView';
import { FormHoc, type FormHocProps } from './hocs';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * Reads the state announced to assistive technology, so the tests do not depend on how the tick is
 * drawn.
 */
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('CheckBox', () => {
  it('shows the field value, reports the field key on a tap and ticks once the form flips it', async () => {
    const pressed: unknown[][] = [];
    function Screen({ hocs }: FormHocProps) {
      // The field is added once, after the first render; until then the box is drawn for a key the
      // form does not yet hold.
      useEffect(() => {
        void hocs.setForm({ marketing: { value: false, validations: ['required'] } });
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return (
        <CheckBox
          formData={hocs.form}
          formKey="marketing"
          label="I want to opt in to marketing via Email"
          onPress={(key, dataKey) => {
            // The tap is recorded before the form hears of it. No dataKey is given to the box, so
            // the second entry is undefined.
            pressed.push([key, dataKey]);
            hocs.handleCheckBox(key, dataKey);
          }}
        />
      );
    }
    const Wrapped = FormHoc(Screen);
    render(<Wrapped />);
    // Lets the form finish taking in the field set by the effect, before the first value is read.
    await act(async () => {});
    expect(ticked('checkbox-marketing')).toBe(false);

    fireEvent.press(screen.getByTestId('checkbox-marketing'));
    expect(pressed).toEqual([['marketing', undefined]]);
    expect(ticked('checkbox-marketing')).toBe(true);
    expect(screen.queryByTestId('checkbox-marketing-error')).toBeNull();

    // Unticked again, the required rule marks the field.
    fireEvent.press(screen.getByTestId('checkbox-marketing'));
    expect(ticked('checkbox-marketing')).toBe(false);
    expect(screen.getByTestId('checkbox-marketing-error')).toBeOnTheScreen();
  });

  it('takes its own value without a form, or for a key the form lacks', () => {
    const { rerender } = render(<CheckBox formKey="terms" value />);
    expect(ticked('checkbox-terms')).toBe(true);
    // An empty form differs from no form: the lookup finds no field for the key, and the box's own
    // value must still count.
    rerender(<CheckBox formData={{}} formKey="terms" value />);
    expect(ticked('checkbox-terms')).toBe(true);
  });
});

describe('CheckBoxView', () => {
  it('responds only to taps on the box, not on its label', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    render(<CheckBoxView testID="box" label="Delete my data" onPress={onPress} />);
    // A real press: fireEvent would find the handler on CheckBoxView's own properties.
    await user.press(screen.getByText('Delete my data'));
    expect(onPress).not.toHaveBeenCalled();
    // The same user and handler now reach the box, which shows that the earlier silence came from
    // the label and not from a press that failed to work.
    await user.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
