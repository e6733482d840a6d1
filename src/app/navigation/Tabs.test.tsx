import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as StateProvider, createStore } from 'jotai';

import { cartCountAtom, SIGNED_OUT_USER, userAtom } from '@/state';
import { mockBackKey } from '@/testing/backKey';
import { Tabs } from './Tabs';

// The shell alone: every screen is a stand-in, so these tests do not depend on the screens.
jest.mock('./screens', () => jest.requireActual('./testing').standInScreens());

const { pressBack } = mockBackKey();

function renderTabs() {
  const store = createStore();
  render(
    <StateProvider store={store}>
      <NavigationContainer>
        <Tabs />
      </NavigationContainer>
    </StateProvider>,
  );
  return store;
}

// The tab items carry their label as accessibility label (their role differs by platform).
const tabItem = (label: string) => screen.getByLabelText(label);
const TAB_ORDER = ['ورود/عضویت', 'سبد خرید', 'محصولات', 'خانه'];

describe('Tabs', () => {
  it('opens on Home, at the right end of the bar', () => {
    renderTabs();
    expect(tabItem('خانه')).toBeSelected();
    const labels = screen
      .getAllByLabelText(/./)
      .filter((item) => TAB_ORDER.includes(item.props.accessibilityLabel))
      .map((item) => item.props.accessibilityLabel);
    expect(labels).toEqual(TAB_ORDER);
  });

  it('labels the account tab by the sign-in state as soon as it changes', () => {
    const store = renderTabs();
    expect(screen.getByText('ورود/عضویت')).toBeTruthy();

    act(() => store.set(userAtom, { isSignIn: true, gradeId: 1, maxOrderCount: 5 }));
    expect(screen.getByText('پروفایل')).toBeTruthy();
    expect(screen.queryByText('ورود/عضویت')).toBeNull();

    act(() => store.set(userAtom, SIGNED_OUT_USER));
    expect(screen.getByText('ورود/عضویت')).toBeTruthy();
  });

  it('shows the cart units as a badge, and none for an empty cart', () => {
    const store = renderTabs();
    expect(screen.queryByText('3')).toBeNull();

    act(() => store.set(cartCountAtom, 3));
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('selects Home when the back key is pressed on Categories', () => {
    renderTabs();
    fireEvent.press(tabItem('محصولات'));
    expect(tabItem('محصولات')).toBeSelected();

    pressBack();
    expect(tabItem('خانه')).toBeSelected();
    expect(tabItem('محصولات')).not.toBeSelected();
  });
});
