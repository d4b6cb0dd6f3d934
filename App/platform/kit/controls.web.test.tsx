/*
 * Checks, on the DOM that the web renderer writes, that the app's controls carry a role, a name
 * and the right state, and that some of them answer clicks and keys. A test mounts elements with
 * `draw`, finds them by test id and reads them with helpers such as `nameOf` and `tabStop`. `draw`
 * leaves its clean-up in the shared `unmount` variable for the hook that runs after each test, so
 * a test should draw once: a second call would overwrite the first one's clean-up.
 */
import { act, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { CheckBoxView } from '../../Components/CheckBoxView';
import { CloseButton } from '../../Components/CloseButton';
import { HiddenPage } from '../../Components/HiddenPage';
import { IconButton } from '../../Components/IconButton';
import { Input as FormInput } from '../../Components/Input';
import { Picture } from '../../Components/Picture';
import { Tabs } from '../../Components/Tabs';
import { PressableRow, RowTitle } from '../../Components/RowControls';
import { Button, CardItem, CheckBox, Icon, Input, ListItem, Picker, PickerItem, Text } from './index';

// Drawn by the real DOM renderer, as in the browser: what assistive technology reads is the DOM's roles,
// names and states, which React Native's props only reach when the web renderer maps them.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};
// React warns about `act` calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let unmount: (() => void) | undefined;
afterEach(() => {
  // Unmounting comes before the body is emptied, so that components clean up while their nodes are
  // still in the page. The optional call covers a test that failed before it drew anything.
  unmount?.();
  unmount = undefined;
  document.body.innerHTML = '';
});

function draw(node: ReactNode): HTMLElement {
  const container = document.createElement('div');
  // The container must be in the document, because `byTestId` searches from there and React's
  // events are dispatched through it.
  document.body.appendChild(container);
  const root = createRoot(container);
  // `act` flushes the render and its effects, so the caller can read the finished DOM at once.
  act(() => root.render(node));
  unmount = () => act(() => root.unmount());
  return container;
}

/**
 * Searches the whole document, not just the drawn container, so it also finds what a modal puts
 * elsewhere in the page. It throws on a missing id, which names the culprit instead of failing
 * later on a null.
 */
const byTestId = (id: string) => {
  const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`nothing drawn with testID ${id}`);
  return element;
};

/** Text that assistive technology reads: what is hidden from it (icon glyphs) is left out. */
function readText(element: Element | null): string {
  if (!element) return '';
  // Hidden nodes are cut from a copy, since removing them from the live page would take them from
  // under React. Only descendants are cut: an element that is itself hidden still gives its text.
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent ?? '';
}

/** The accessible name as a browser computes it for these cases: labelled-by, then label, then text. */
function nameOf(element: HTMLElement): string {
  const by = element.getAttribute('aria-labelledby');
  if (by)
    return by
      .split(' ')
      .map((id) => readText(document.getElementById(id)))
      .join(' ');
  // `??` passes over only a missing attribute, so an empty `alt` ends the search and gives an
  // empty name.
  return element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? readText(element);
}

/** Reachable by the Tab key. */
const tabStop = (element: HTMLElement) => element.tabIndex === 0;

describe('every control exposes a role and a name', () => {
  // Each case holds a title, a function that builds the control, the expected role and the
  // expected name. The control under test must carry the test id `c`.
  it.each<[string, () => ReactNode, string, string]>([
    ['a kit button', () => <Button testID="c">Save</Button>, 'button', 'Save'],
    [
      'a kit list row that opens something',
      () => (
        <ListItem testID="c" onPress={() => undefined}>
          <Text>Alice Bell</Text>
        </ListItem>
      ),
      'button',
      'Alice Bell',
    ],
    [
      'a kit card row marked as a button',
      () => (
        <CardItem testID="c" button>
          <Text>Open</Text>
        </CardItem>
      ),
      'button',
      'Open',
    ],
    [
      'an icon control',
      () => (
        <IconButton testID="c" label="Inbox" onPress={() => undefined}>
          <Icon name="information-circle" />
        </IconButton>
      ),
      'button',
      'Inbox',
    ],
    ['a close control', () => <CloseButton testID="c" onPress={() => undefined} />, 'button', 'Close'],
    [
      'the closed choice box',
      () => (
        <Picker testID="c" selectedValue={2}>
          <PickerItem label="One" value={1} />
          <PickerItem label="Two" value={2} />
        </Picker>
      ),
      'button',
      'Two',
    ],
    [
      'a row title that does what the row does',
      () => (
        <RowTitle testID="c" onPress={() => undefined}>
          <Text>Alice Bell</Text>
        </RowTitle>
      ),
      'button',
      'Alice Bell',
    ],
  ])('%s', (_name, node, role, name) => {
    draw(node());
    const control = byTestId('c');
    // A native element may have no role attribute; its tag name then stands in, so a `<button>`
    // counts as a button.
    expect(control.getAttribute('role') ?? control.tagName.toLowerCase()).toBe(role);
    expect(nameOf(control).trim()).toBe(name);
    expect(tabStop(control)).toBe(true);
  });

  it('a check box reports whether it is checked and is named by its visible label', () => {
    draw(
      <>
        <CheckBoxView testID="on" checked label="I agree to the terms" />
        <CheckBox testID="off" checked={false} accessibilityLabel="Remember me" />
      </>,
    );
    const on = byTestId('on');
    expect(on.getAttribute('role')).toBe('checkbox');
    expect(on.getAttribute('aria-checked')).toBe('true');
    expect(nameOf(on)).toBe('I agree to the terms');
    // An unchecked box must say 'false' outright: a missing attribute would read as null and fail.
    expect(byTestId('off').getAttribute('aria-checked')).toBe('false');
    expect(nameOf(byTestId('off'))).toBe('Remember me');
  });

  it('a form field is tied to its visible label; a bare field is named by what it is given', () => {
    draw(
      <>
        <FormInput formKey="f" dataKey={0} label="Email address" testID="email" />
        <Input testID="bare" accessibilityLabel="Search" />
      </>,
    );
    // Accepts the test id either as given or with an `input-` prefix, and only on an `input`
    // element, so a wrapper with the same id is not taken for the field.
    const email = document.querySelector<HTMLInputElement>(
      'input[data-testid="input-email"], input[data-testid="email"]',
    );
    expect(email).not.toBeNull();
    expect(nameOf(email!)).toBe('Email address');
    expect(nameOf(byTestId('bare'))).toBe('Search');
  });

  it('the list of choices opens as a named dialog of named choices', async () => {
    draw(
      <Picker testID="c" iosHeader="Your year" selectedValue={1}>
        <PickerItem label="First year" value={1} />
        <PickerItem label="Second year" value={2} />
      </Picker>,
    );
    act(() => byTestId('c').click());
    // The list fades in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The dialog role comes once the modal is the top one, which jsdom's focus handling never settles.
    const dialog = document.querySelector<HTMLElement>('[aria-modal="true"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Your year');
    // The number in the test id is a position counted from zero, not the choice's value:
    // `c-item-1` is the second choice, whose value is 2.
    const second = byTestId('c-item-1');
    expect(second.getAttribute('role')).toBe('button');
    expect(nameOf(second)).toBe('Second year');
  });

  it('a picture is named, or decorative with an empty text', () => {
    draw(
      <>
        <Picture
          testID="named"
          label="Northbridge University logo"
          source={{ uri: 'https://x.test/a.png' }}
        />
        <Picture testID="plain" source={{ uri: 'https://x.test/b.png' }} />
      </>,
    );
    // The test id sits on an element around the `img`. If no `img` were drawn, the result would be
    // undefined, which does not pass for the empty text expected below.
    const img = (id: string) => byTestId(id).querySelector('img');
    expect(img('named')?.getAttribute('alt')).toBe('Northbridge University logo');
    expect(img('plain')?.getAttribute('alt')).toBe('');
  });

  it('a row that holds a button is no control itself: its title and its button are siblings', () => {
    draw(
      <PressableRow testID="row" onPress={() => undefined}>
        <RowTitle testID="title" onPress={() => undefined}>
          <Text>Alice Bell</Text>
        </RowTitle>
        <Button testID="add">Add Friend</Button>
      </PressableRow>,
    );
    const row = byTestId('row');
    expect(row.getAttribute('role')).toBeNull();
    expect(tabStop(row)).toBe(false);
    for (const id of ['title', 'add']) {
      const control = byTestId(id);
      expect(control.getAttribute('role')).toBe('button');
      // The search starts at the parent because `closest` also matches the element it is called
      // on, and each control here is itself a button.
      expect(control.parentElement?.closest('[role="button"], button, a')).toBeNull();
    }
  });

  it('a link drawn as text is a tab stop that Enter presses', () => {
    const onPress = jest.fn();
    draw(
      <Text testID="terms" accessibilityRole="link" onPress={onPress}>
        Terms of Use
      </Text>,
    );
    const link = byTestId('terms');
    expect(tabStop(link)).toBe(true);
    expect(nameOf(link)).toBe('Terms of Use');
    act(() => {
      // The event has to bubble, as React listens at the root container and not on the link.
      link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => {
      link.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    });
    // The count stays at 1: Space presses a text with the button role, but not one with the link
    // role.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the tabs of a screen report which is selected', () => {
    draw(
      <Provider store={createStore(() => ({ university: {} }))}>
        <Tabs
          tabs={[
            { title: 'Description', renderTab: () => <Text>About</Text> },
            { title: 'Members', renderTab: () => <Text>People</Text> },
          ]}
        />
      </Provider>,
    );
    // A function, so that the attributes are read afresh after the click.
    const selected = () => ['tabs-0', 'tabs-1'].map((id) => byTestId(id).getAttribute('aria-selected'));
    expect(byTestId('tabs-1').getAttribute('role')).toBe('tab');
    expect(selected()).toEqual(['true', 'false']);
    act(() => byTestId('tabs-1').click());
    expect(selected()).toEqual(['false', 'true']);
  });

  it('a hidden page is inert, and reachable again once shown', () => {
    // `Page` puts its state setter here when it renders, which lets the test show the page again
    // without a second `draw`.
    let setHidden: (hidden: boolean) => void = () => undefined;
    function Page() {
      const [hidden, set] = require('react').useState(true) as [boolean, (h: boolean) => void];
      setHidden = set;
      return (
        <HiddenPage hidden={hidden}>
          <Button testID="inside">Open</Button>
        </HiddenPage>
      );
    }
    draw(<Page />);
    // The same node is checked before and after the change, so `HiddenPage` has to update its
    // element in place; a replaced one would leave this reference inert.
    const page = byTestId('inside').parentElement as HTMLElement & { inert: boolean };
    expect(page.inert).toBe(true);
    act(() => setHidden(false));
    expect(page.inert).toBe(false);
  });
});
