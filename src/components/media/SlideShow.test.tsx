import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SlideShow } from './SlideShow';

const W = 300;

describe('SlideShow', () => {
  let scrollToOffset: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  });
  afterEach(() => {
    scrollToOffset.mockRestore();
    jest.useRealTimers();
  });

  const offsetsAfter = (steps: number) => {
    for (let i = 0; i < steps; i += 1) act(() => jest.advanceTimersByTime(2500));
    return scrollToOffset.mock.calls.map(([options]) => options.offset / W);
  };

  it.each([
    ['three slides advance and wrap', ['a', 'b', 'c'], 4, [1, 2, 0, 1]],
    ['two slides alternate', ['a', 'b'], 3, [1, 0, 1]],
    ['one slide never moves', ['a'], 4, []],
    ['no slides never move', [], 4, []],
  ])('%s', (_case, items, steps, expected) => {
    render(<SlideShow items={items.map((name) => `https://x.ir/${name}.jpg`)} width={W} />);
    expect(offsetsAfter(steps)).toEqual(expected);
  });

  it('waits the full interval before the first step', () => {
    render(<SlideShow items={['a', 'b']} width={W} />);
    act(() => jest.advanceTimersByTime(2499));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: W, animated: true });
  });

  it('stops when removed', () => {
    const { unmount } = render(<SlideShow items={['a', 'b', 'c']} width={W} />);
    unmount();
    expect(offsetsAfter(3)).toEqual([]);
  });

  it('draws nothing for no slides', () => {
    render(<SlideShow items={[]} width={W} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['addresses', ['https://x.ir/1.jpg', 'https://x.ir/2.jpg'], null],
    [
      'records',
      [{ imageThumb_url: 'https://x.ir/1.jpg' }, { imageThumb_url: 'https://x.ir/2.jpg' }],
      'imageThumb_url',
    ],
  ])('shows a picture per slide from %s, one dot each', (_case, items, imageKeyName) => {
    render(<SlideShow<unknown> items={items} imageKeyName={imageKeyName} width={W} />);
    const sources = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.source?.uri !== undefined,
    );
    const uris = new Set(sources.map((node) => node.props.source.uri));
    expect([...uris]).toEqual(['https://x.ir/1.jpg', 'https://x.ir/2.jpg']);
    expect(screen.getAllByTestId('slide-dot')).toHaveLength(2);
  });
});
