// The phone's back key under Jest. Tests only.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 } as const;

/**
 * Takes the back-key registrations of the code under test. `pressBack` asks the handlers as the
 * phone does, the one registered last first, until one takes the press, and tells whether one
 * did. Call `restore` where the test spies on nothing else (`jest.restoreAllMocks` does it too).
 */
export function mockBackKey() {
  const handlers: BackPressHandler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    pressBack: (): boolean => {
      let taken = false;
      act(() => {
        taken = [...handlers].reverse().some((handler) => handler(BACK_PRESS) === true);
      });
      return taken;
    },
    listenerCount: () => handlers.length,
    restore: () => spy.mockRestore(),
  };
}
