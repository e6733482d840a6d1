import { NavigationContext } from '@react-navigation/native';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { useErrorViewShown } from './errorViewsInFront';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation that the test focuses and blurs. */
function screenNavigation(focused: boolean) {
  const handlers: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', handler: () => void) => {
      handlers[event].add(handler);
      return () => handlers[event].delete(handler);
    },
  } as unknown as Navigation;
  const emit = (event: 'focus' | 'blur') => {
    // Set before the handlers run, so a handler that asks isFocused gets an answer matching the
    // event.
    focused = event === 'focus';
    handlers[event].forEach((handler) => handler());
  };
  return { navigation, emit };
}

const tryButton = { text: 'تلاش دوباره', icon: 'reload-outline' };

it('counts an error view only while its screen is in front', () => {
  const shown = renderHook(() => useErrorViewShown());
  const hidden = screenNavigation(false);
  const view = render(
    <NavigationContext.Provider value={hidden.navigation}>
      <ErrorBoundary tryButton={tryButton} />
    </NavigationContext.Provider>,
  );
  expect(shown.result.current).toBe(false);

  act(() => hidden.emit('focus'));
  expect(shown.result.current).toBe(true);
  act(() => hidden.emit('blur'));
  expect(shown.result.current).toBe(false);
  // Back in front before unmounting: the count is 1 again, so the last check proves that the
  // unmount itself takes it back to 0.
  act(() => hidden.emit('focus'));
  view.unmount();
  expect(shown.result.current).toBe(false);
});
