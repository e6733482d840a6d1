import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findStandIn } from '@/testing/renderScreen';
import { detailsOf, favoriteCalls, openDetails as open, serve, SIGNED_IN } from './testing';
import { FAVORITE_DELAY_MS } from './useFavorite';

const heart = () => screen.getAllByTestId('details-heart')[0];
const heartIsFull = () => screen.queryAllByTestId('heart-full').length > 0;

/** Past the favourite wait. */
const pastTheWait = () => act(() => jest.advanceTimersByTimeAsync(FAVORITE_DELAY_MS + 300));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('ProductDetails heart', () => {
  it('signed out, the heart opens the sign-in and stays empty', async () => {
    const api = serve({ details: detailsOf() });
    open();
    await screen.findByText('LED 32LB5610');
    fireEvent.press(heart());
    expect(await findStandIn('FloatSignIn')).toHaveTextContent('FloatSignIn {}');
    expect(favoriteCalls(api)).toEqual([]);
  }, 15_000);

  it('two presses within 1.5 s send nothing; three send one add', async () => {
    const api = serve({ details: detailsOf() });
    open(SIGNED_IN);
    await screen.findByText('LED 32LB5610');

    fireEvent.press(heart());
    expect(heartIsFull()).toBe(true);
    fireEvent.press(heart());
    await pastTheWait();
    expect(favoriteCalls(api)).toEqual([]);
    expect(heartIsFull()).toBe(false);

    fireEvent.press(heart());
    fireEvent.press(heart());
    fireEvent.press(heart());
    await pastTheWait();
    expect(favoriteCalls(api)).toEqual(['AddFavorites/7']);
    expect(heartIsFull()).toBe(true);

    // The server's state is now known to be "added": taking it off again sends a removal.
    fireEvent.press(heart());
    await pastTheWait();
    expect(favoriteCalls(api)).toEqual(['AddFavorites/7', 'DeleteFavorites/7']);
  }, 15_000);

  it('while a change is on its way the heart stays still, and its answer is what was sent', async () => {
    let release = () => {};
    const server = {
      details: detailsOf(),
      holdFavorites: new Promise<void>((resolve) => {
        release = resolve;
      }),
    };
    const api = serve(server);
    open(SIGNED_IN);
    await screen.findByText('LED 32LB5610');

    fireEvent.press(heart());
    await pastTheWait();
    expect(favoriteCalls(api)).toEqual(['AddFavorites/7']);
    // Pressed again while the add runs: nothing changes and nothing more is sent.
    expect(heart()).toBeDisabled();
    fireEvent.press(heart());
    await pastTheWait();
    expect(heartIsFull()).toBe(true);
    expect(favoriteCalls(api)).toEqual(['AddFavorites/7']);

    await act(async () => release());
    await waitFor(() => expect(heart()).not.toBeDisabled());
    // The server now holds the add, so taking the heart off sends a removal.
    fireEvent.press(heart());
    await pastTheWait();
    expect(favoriteCalls(api)).toEqual(['AddFavorites/7', 'DeleteFavorites/7']);
    expect(heartIsFull()).toBe(false);
  }, 15_000);

  it('a failed call puts the heart back as the server has it, with a toast', async () => {
    const api = serve({ details: detailsOf({ isFavorite: true }), failFavorites: true });
    open(SIGNED_IN);
    await screen.findByText('LED 32LB5610');
    await waitFor(() => expect(heartIsFull()).toBe(true));

    fireEvent.press(heart());
    expect(heartIsFull()).toBe(false);
    await pastTheWait();
    expect(favoriteCalls(api)).toEqual(['DeleteFavorites/7']);
    expect(await screen.findByText('خطای سرور')).toBeOnTheScreen();
    expect(heartIsFull()).toBe(true);
  }, 15_000);

  it('leaving the screen sends the waiting change at once', async () => {
    const api = serve({ details: detailsOf() });
    open(SIGNED_IN);
    await screen.findByText('LED 32LB5610');
    fireEvent.press(heart());
    fireEvent.press(screen.getByText('دیدگاه خود را برای این محصول ثبت کنید'));
    await findStandIn('ProductCommentSubmit');
    await waitFor(() => expect(favoriteCalls(api)).toEqual(['AddFavorites/7']));
  }, 15_000);
});
