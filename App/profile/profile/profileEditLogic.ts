// Saving the name fields of the profile editor: each field remembers its value when focused and, once left
// with a new valid value, saves it a second later; each field keeps at most one pending save of its own.
export const NAME_SAVE_DELAY = 1000;

export type NameKey = 'first_name' | 'last_name';

export const profileEditForm = (user?: { first_name?: string | null; last_name?: string | null }) => ({
  first_name: { value: user?.first_name ?? '', validations: ['required' as const] },
  last_name: { value: user?.last_name ?? '', validations: ['required' as const] },
});

export interface FieldSaver {
  focus(key: string, value: string): void;
  blur(key: string, value: string, valid: boolean): void;
}

/** `save` runs after the delay, even when the screen has closed in the meantime. */
export function createFieldSaver(
  save: (key: string, value: string) => void,
  delay = NAME_SAVE_DELAY,
): FieldSaver {
  const remembered = new Map<string, string>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  return {
    focus(key, value) {
      remembered.set(key, value);
    },
    blur(key, value, valid) {
      if (value === remembered.get(key) || !valid) return;
      const pending = timers.get(key);
      if (pending) clearTimeout(pending);
      timers.set(
        key,
        setTimeout(() => {
          timers.delete(key);
          save(key, value);
        }, delay),
      );
    },
  };
}
