/*
 * Tests the text given to the browser's alert: the message alone, or the title and message with a
 * blank line between.
 */
import systemAlert from './systemAlert.web';

describe('system alert in the browser', () => {
  it.each<[string, string, string | undefined, string]>([
    ['a message alone', 'Allowed domains: a.example', undefined, 'Allowed domains: a.example'],
    ['a title above the message', 'Body', 'Title', 'Title\n\nBody'],
  ])('shows %s in the page alert', (_name, message, title, shown) => {
    // The stub records the text and opens no real dialog.
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    systemAlert.show(message, title);
    expect(alert).toHaveBeenCalledWith(shown);
    alert.mockRestore();
  });
});
