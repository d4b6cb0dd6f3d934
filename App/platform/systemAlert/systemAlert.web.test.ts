import systemAlert from './systemAlert.web';

describe('system alert in the browser', () => {
  it.each([
    ['a message alone', ['Allowed domains: a.example'], 'Allowed domains: a.example'],
    ['a title above the message', ['Body', 'Title'], 'Title\n\nBody'],
  ] as const)('shows %s in the page alert', (_name, args, shown) => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    systemAlert.show(...(args as [string, string?]));
    expect(alert).toHaveBeenCalledWith(shown);
    alert.mockRestore();
  });
});
