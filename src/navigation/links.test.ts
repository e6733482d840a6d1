import { Platform, type GestureResponderEvent } from 'react-native';

import { linkProps, opensElsewhere } from './links';

const click = (fields: Record<string, unknown> = {}) => {
  const preventDefault = jest.fn();
  return { event: { button: 0, preventDefault, ...fields }, preventDefault };
};

it.each([
  [{}, false],
  [{ ctrlKey: true }, true],
  [{ metaKey: true }, true],
  [{ shiftKey: true }, true],
  [{ altKey: true }, true],
  [{ button: 1 }, true],
])('a click with %p is the browser’s: %s', (fields, elsewhere) => {
  expect(opensElsewhere(click(fields).event)).toBe(elsewhere);
});

describe('in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('a plain click opens the screen in the app, instead of the browser following the link', () => {
    const open = jest.fn();
    const props = linkProps('/product/led-1', open);
    const { event, preventDefault } = click();
    props.onPress(event as unknown as GestureResponderEvent);
    expect(props).toMatchObject({ href: '/product/led-1', role: 'link' });
    expect(open).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalled();
  });

  it('a ctrl-click is left to the browser, which opens the address in a new tab', () => {
    const open = jest.fn();
    const { event, preventDefault } = click({ ctrlKey: true });
    linkProps('/product/led-1', open).onPress(event as unknown as GestureResponderEvent);
    expect(open).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('a screen without an address is a plain touchable', () => {
    expect(linkProps(undefined, jest.fn())).not.toHaveProperty('href');
  });
});

it('on the phone a card is a touchable that opens the screen', () => {
  const open = jest.fn();
  const props = linkProps('/product/led-1', open);
  props.onPress();
  expect(props).not.toHaveProperty('href');
  expect(open).toHaveBeenCalledTimes(1);
});
