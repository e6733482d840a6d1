import {
  CommonActions,
  StackActions,
  StackRouter,
  TabActions,
  TabRouter,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';

import { closeLayer, hasLayer, layerHistory, openLayer } from './layerHistory';

type AnyRouter = Router<NavigationState, NavigationAction>;

const layered = (router: AnyRouter): AnyRouter => ({ ...router, ...layerHistory(router) });

const OPTIONS = {
  routeNames: ['Home', 'Details', 'Cart'],
  routeParamList: {},
  routeGetIdList: {},
};

const stack = () => layered(StackRouter({}) as unknown as AnyRouter);
const tabs = () =>
  layered(
    TabRouter({ backBehavior: 'fullHistory', initialRouteName: 'Home' }) as unknown as AnyRouter,
  );

function run(router: AnyRouter, ...actions: NavigationAction[]): NavigationState {
  let state = router.getInitialState(OPTIONS);
  for (const action of actions) {
    const next = router.getStateForAction(state, action, OPTIONS);
    if (next === null) throw new Error(`${action.type} was not handled`);
    state = next as NavigationState;
  }
  return state;
}

const front = (state: NavigationState) => state.routes[state.index]?.name;
const browserBack = CommonActions.goBack();

describe.each([
  ['a stack', stack, StackActions.push('Details')],
  ['the tabs', tabs, TabActions.jumpTo('Details')],
])('layers in %s', (_name, router, toDetails) => {
  it('an open layer is one history entry more; closing it gives the entry back', () => {
    const before = run(router(), toDetails);
    const open = run(router(), toDetails, openLayer('picker'));
    expect(open.history).toHaveLength((before.history?.length ?? 0) + 1);
    expect(hasLayer(open, 'picker')).toBe(true);

    const closed = run(router(), toDetails, openLayer('picker'), closeLayer('picker'));
    expect(closed.history).toHaveLength(before.history?.length ?? 0);
    expect(hasLayer(closed, 'picker')).toBe(false);
    expect(front(closed)).toBe('Details');
  });

  it("the browser's back takes the newest layer off first, then leaves the screen", () => {
    const oneBack = run(router(), toDetails, openLayer('sheet'), openLayer('picker'), browserBack);
    expect(hasLayer(oneBack, 'picker')).toBe(false);
    expect(hasLayer(oneBack, 'sheet')).toBe(true);
    expect(front(oneBack)).toBe('Details');

    const threeBack = run(
      router(),
      toDetails,
      openLayer('sheet'),
      openLayer('picker'),
      browserBack,
      browserBack,
      browserBack,
    );
    expect(front(threeBack)).toBe('Home');
  });

  it('opening the same layer twice and closing one it does not have change nothing', () => {
    const open = run(router(), toDetails, openLayer('viewer'));
    const again = router().getStateForAction(open, openLayer('viewer'), OPTIONS);
    expect(again).toBe(open);
    expect(router().getStateForAction(open, closeLayer('other'), OPTIONS)).toBe(open);
  });
});

it('a screen that goes back by itself takes its layers with it', () => {
  const state = run(stack(), StackActions.push('Details'), openLayer('viewer'), {
    ...CommonActions.goBack(),
    source: 'details-key',
  });
  expect(front(state)).toBe('Home');
  expect(state.history).toHaveLength(1);
});

it('a layer stays only while its screen is in front', () => {
  const opened = run(stack(), StackActions.push('Details'), openLayer('sheet'));
  const further = run(
    stack(),
    StackActions.push('Details'),
    openLayer('sheet'),
    StackActions.push('Cart'),
  );
  expect(further.history).toHaveLength(opened.history?.length ?? 0);
  expect(hasLayer(further, 'sheet')).toBe(false);

  const params = run(
    stack(),
    StackActions.push('Details'),
    openLayer('sheet'),
    CommonActions.setParams({ slug: 'x' }),
  );
  expect(hasLayer(params, 'sheet')).toBe(true);
});

it('a reset never brings a layer back, in the stack or in the tabs inside it', () => {
  const router = stack();
  const start = run(router, StackActions.push('Details'));
  const withLayers = {
    ...start,
    history: [...(start.history ?? []), { type: 'layer', key: 'old' }],
    routes: start.routes.map((route, i) =>
      i === 0
        ? {
            ...route,
            state: {
              index: 0,
              routes: [{ key: 'Cart-1', name: 'Cart' }],
              history: [
                { type: 'route', key: 'Cart-1' },
                { type: 'layer', key: 'old-tab' },
              ],
            },
          }
        : route,
    ),
  } as NavigationState;
  const reset = router.getStateForAction(start, CommonActions.reset(withLayers), OPTIONS);
  expect(hasLayer(reset as NavigationState, 'old')).toBe(false);
  const nested = (reset as NavigationState).routes[0]?.state as NavigationState;
  expect(nested.history).toEqual([{ type: 'route', key: 'Cart-1' }]);
});
