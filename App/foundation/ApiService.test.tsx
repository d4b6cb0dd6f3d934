/*
 * Mounts the gateway and checks how its reports through setRef meet storeInstance, which keeps an
 * instance and ignores an empty report.
 */
import { render } from '@testing-library/react-native';

import ApiService from './ApiService';

describe('ApiService as a mounted component', () => {
  // The instance is static and would otherwise outlive the test.
  afterEach(() => {
    ApiService.ApiServiceInstance = undefined;
  });

  it('reports itself on mount and nothing on unmount; the host keeps the last instance', () => {
    const setRef = jest.fn((instance?: ApiService) => ApiService.storeInstance(instance));
    const first = render(<ApiService onError={jest.fn()} setRef={setRef} />);
    const instance = setRef.mock.calls[0][0];
    expect(instance).toBeInstanceOf(ApiService);
    expect(ApiService.ApiServiceInstance).toBe(instance);
    expect(first.toJSON()).toBeNull();

    first.unmount();
    expect(setRef).toHaveBeenLastCalledWith(undefined);
    // The statics keep reaching the unmounted instance until the next mount reports a new one.
    expect(ApiService.ApiServiceInstance).toBe(instance);

    render(<ApiService onError={jest.fn()} setRef={setRef} />);
    expect(ApiService.ApiServiceInstance).not.toBe(instance);
    expect(ApiService.ApiServiceInstance).toBeInstanceOf(ApiService);
  });
});
