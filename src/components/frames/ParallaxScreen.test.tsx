/*
 * Drives the parallax screen with simulated scroll events and checks that the bar's colours and
 * its buttons follow the offset. Expected looks come from `parallaxLook` itself, so the test
 * checks the wiring and not particular colours.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEVICE_WIDTH } from '@/config';
import { parallaxLook } from './parallaxLook';
import { ParallaxScreen } from './ParallaxScreen';

/**
 * The screen reads nothing from the event but `contentOffset.y`, so a minimal event is enough.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('parallax-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

describe('ParallaxScreen', () => {
  it('follows the scroll with the look table and returns to it at the top', () => {
    const onPress = jest.fn();
    render(
      <NavigationContainer>
        <ParallaxScreen
          renderBanner={() => <Text>بنر</Text>}
          renderContent={() => <Text>محتوا</Text>}
          renderFooter={() => <Text>پانویس</Text>}
          headerButtons={[{ iconLeft: { name: 'heart-outline' }, onPress, testID: 'favourite' }]}
        />
      </NavigationContainer>,
    );
    expect(screen.getByText('محتوا')).toBeTruthy();
    const top = parallaxLook(0, DEVICE_WIDTH);
    expect(screen.getByTestId('parallax-bar')).toHaveStyle({
      backgroundColor: top.headerBackground,
    });

    scrollTo(DEVICE_WIDTH);
    const scrolled = parallaxLook(DEVICE_WIDTH, DEVICE_WIDTH);
    expect(screen.getByTestId('parallax-bar')).toHaveStyle({
      backgroundColor: scrolled.headerBackground,
      borderBottomWidth: scrolled.headerBorderWidth,
    });

    // Scrolling back must undo the look, which shows that it depends on the current offset alone.
    scrollTo(0);
    expect(screen.getByTestId('parallax-bar')).toHaveStyle({
      backgroundColor: top.headerBackground,
      borderBottomWidth: 0,
    });

    // One copy on the banner edge, one in the bar that takes presses only once it shows.
    const [onBanner, inBar] = screen.getAllByTestId('favourite');
    fireEvent.press(onBanner);
    fireEvent.press(inBar);
    // Two presses but one call: at the top the bar's copy is transparent and its wrapper refuses
    // touches.
    expect(onPress).toHaveBeenCalledTimes(1);
    scrollTo(DEVICE_WIDTH);
    fireEvent.press(inBar);
    // The same press on the bar's copy now counts, bringing the total to two.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
