/*
 * Checks the picker on its own and bound to a form. The first test renders it without a form and
 * follows one pick from the list to the handler. The second wraps a small screen in FormHoc,
 * delivers the form after mounting, and follows a pick through the screen's handler into the form
 * and back into the closed box as its title. Elements are found by test ids built from the form
 * key, such as `picker-q1-item-2` for the third answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownList, type DropdownPick } from './DropdownList';
import { FormHoc, type DataKey, type FormHocProps } from './hocs';
import { Picker } from './Picker';

// Fonts count as loaded from the start, so no render in these tests waits for a real font file.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const answers = [
  { id: 1, title: 'Never' },
  { id: 2, title: 'Sometimes' },
  { id: 3, title: 'Often' },
];

describe('Picker', () => {
  it('closes the list before the handler runs, and hands the pick with field key and item', () => {
    // The picker reaches its list through a ref to an instance, so the spy sits on the prototype,
    // before the render creates that instance. It still calls the real method, which is why the
    // list is gone at the end.
    const close = jest.spyOn(DropdownList.prototype, 'closeList');
    const onPressItem = jest.fn();
    render(<Picker formKey="q1" dataKey={0} title="Select" list={answers} onPressItem={onPressItem} />);

    fireEvent.press(screen.getByTestId('picker-q1'));
    expect(screen.getByTestId('picker-q1-list')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('picker-q1-item-1'));

    expect(onPressItem).toHaveBeenCalledWith({ item: answers[1], index: 1 }, 'q1', 0);
    expect(close).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks with one shared counter, so a lower number means an
    // earlier call even across two mocks.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onPressItem.mock.invocationCallOrder[0]);
    expect(screen.queryByTestId('picker-q1-list')).toBeNull();
    close.mockRestore();
  });

  it('calls onInit when the form arrives, and shows the title the screen stores on a pick', async () => {
    const inits: string[] = [];
    // Filled in while the screen renders, so that the test can hand over the form later, from
    // outside the component.
    let setForm: FormHocProps['hocs']['setForm'] | undefined;
    function Questions({ hocs }: FormHocProps) {
      setForm = hocs.setForm;
      const onPick = ({ item }: DropdownPick, key: string, dataKey?: DataKey) => {
        hocs.handlePicker(item.id, key, dataKey);
        hocs.setFormTitle(item.title, key, dataKey);
      };
      return (
        <>
          <Picker
            formData={hocs.form}
            formKey="q1"
            title="Select"
            list={answers}
            onPressItem={onPick}
            onInit={(key) => inits.push(key)}
          />
          {/* A key the form lacks: the picker keeps its own title. */}
          <Picker formData={hocs.form} formKey="gone" title="Select" list={answers} onPressItem={onPick} />
        </>
      );
    }
    const Wrapped = FormHoc(Questions);
    render(<Wrapped />);
    expect(inits).toEqual([]);

    // The form holds `q1` without a title, so the box falls back to its own "Select".
    await act(() => setForm!({ q1: { validations: ['required'] } }));
    expect(inits).toEqual(['q1']);
    expect(screen.getByTestId('picker-q1-title')).toHaveTextContent('Select');

    fireEvent.press(screen.getByTestId('picker-q1'));
    fireEvent.press(screen.getByTestId('picker-q1-item-2'));
    expect(screen.getByTestId('picker-q1-title')).toHaveTextContent('Often');

    fireEvent.press(screen.getByTestId('picker-gone'));
    fireEvent.press(screen.getByTestId('picker-gone-item-0'));
    expect(screen.getByTestId('picker-gone-title')).toHaveTextContent('Select');
    // Picks change the form but not whether there is one, so the init effect does not run again.
    expect(inits).toEqual(['q1']);
  });
});
