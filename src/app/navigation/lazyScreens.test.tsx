import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreens, preloadScreens } from './lazyScreens';

const Home = () => <Text>home screen</Text>;
type Map = { Home: typeof Home };

// A module load the test settles itself.
function moduleLoad() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Home: typeof Home }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Home }), reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreens', () => {
  it('fetches a screen when first opened and shows the loading view meanwhile', async () => {
    const { load, calls } = moduleLoad();
    const screens = lazyScreens<Map>({ Home: { load } });
    const Screen = screens.Home;
    expect(load).not.toHaveBeenCalled();

    render(<Screen />);
    expect(screen.queryByText('home screen')).toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('home screen')).toBeTruthy();
    // Opened again, it is drawn at once from the first load.
    render(<Screen />);
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded screen opens without the loading view', async () => {
    const { load, calls } = moduleLoad();
    const screens = lazyScreens<Map>({ Home: { load } });
    const preloaded = preloadScreens(screens);
    await act(async () => calls[0].resolve());
    await preloaded;
    const Screen = screens.Home;
    render(<Screen />);
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it('offers a retry when the download fails, and loads again when pressed', async () => {
    const { load, calls } = moduleLoad();
    const Screen = lazyScreens<Map>({ Home: { load } }).Home;
    render(<Screen />);
    await act(async () => calls[0].reject(new Error('Network Error')));
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await act(async () => calls[1].resolve());
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
