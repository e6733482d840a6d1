// Layers in the navigators' history. In the browser a layer that the phone's back key would close
// (a pop-up, a sheet, a picker, the picture viewer) takes one entry of the browser's history, so
// that the browser's back closes it and nothing else. The entry is a `layer` item at the end of
// the `history` of the navigator that holds the layer's screen: the navigation container then
// pushes one browser entry when a layer opens, goes back one when it closes, and hands the
// browser's back to that navigator, which takes the layer off first.
//
// A stack keeps no history of its own: for it the history is its open screens, then its layers.
import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

const OPEN_LAYER = 'OPEN_LAYER';
const CLOSE_LAYER = 'CLOSE_LAYER';

type LayerAction = { type: typeof OPEN_LAYER | typeof CLOSE_LAYER; payload: { key: string } };

export const openLayer = (key: string): LayerAction => ({ type: OPEN_LAYER, payload: { key } });
export const closeLayer = (key: string): LayerAction => ({ type: CLOSE_LAYER, payload: { key } });

type HistoryItem = { type: string; key?: string };
type LayerItem = { type: 'layer'; key: string };

const isLayer = (item: unknown): item is LayerItem =>
  (item as HistoryItem | undefined)?.type === 'layer';

type StateLike = {
  index?: number;
  routes: readonly { key?: string; state?: unknown }[];
  history?: unknown[];
};

const layersOf = (state: StateLike): LayerItem[] => (state.history ?? []).filter(isLayer);

/** True while the layer `key` has its entry in the navigator state `state`. */
export const hasLayer = (state: StateLike | undefined, key: string): boolean =>
  !!state && layersOf(state).some((layer) => layer.key === key);

const focusedKey = (state: StateLike) => state.routes[state.index ?? state.routes.length - 1]?.key;

/** `state` with exactly `layers` at the end of its history. */
function withLayers<S extends StateLike>(state: S, layers: LayerItem[], ownHistory: boolean): S {
  const base = ownHistory
    ? (state.history ?? []).filter((item) => !isLayer(item))
    : state.routes
        .slice(0, (state.index ?? state.routes.length - 1) + 1)
        .map((route) => ({ type: 'route', key: route.key }));
  return { ...state, history: [...base, ...layers] };
}

/** `state` and every state nested in it without layers: a layer never comes back by a reset. */
function withoutLayers<S extends StateLike>(state: S): S {
  const routes = state.routes.map((route) =>
    route.state ? { ...route, state: withoutLayers(route.state as StateLike) } : route,
  );
  const history = state.history?.filter((item) => !isLayer(item));
  return { ...state, routes, ...(history && { history }) };
}

/**
 * Router overrides (a navigator's `UNSTABLE_router`) that keep layer entries in its history:
 * a layer opens and closes by OPEN_LAYER / CLOSE_LAYER; the browser's back (a GO_BACK from the
 * container, which names no screen) takes the newest layer off first; a layer stays only while
 * the screen in front stays the same.
 */
export function layerHistory<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  // A stack's history is its screens; a tab navigator keeps its own.
  const ownHistory = original.type !== 'stack';
  const clean = <S extends StateLike>(state: S): S => withLayers(state, [], ownHistory);

  return {
    getInitialState: (options) => clean(original.getInitialState(options)),
    getRehydratedState: (partial, options) =>
      clean(original.getRehydratedState(partial as PartialState<State>, options)),
    getStateForRouteNamesChange: (state, options) =>
      clean(original.getStateForRouteNamesChange(state, options)),
    getStateForRouteFocus: (state, key) => {
      const next = original.getStateForRouteFocus(state, key);
      return withLayers(
        next,
        focusedKey(next) === focusedKey(state) ? layersOf(state) : [],
        ownHistory,
      );
    },
    getStateForAction(state, action, options) {
      const layers = layersOf(state);
      if (action.type === OPEN_LAYER || action.type === CLOSE_LAYER) {
        const { key } = (action as unknown as LayerAction).payload;
        const open = layers.some((layer) => layer.key === key);
        if (action.type === OPEN_LAYER) {
          return open ? state : withLayers(state, [...layers, { type: 'layer', key }], ownHistory);
        }
        return open
          ? withLayers(
              state,
              layers.filter((layer) => layer.key !== key),
              ownHistory,
            )
          : state;
      }
      // The browser's back: the container's GO_BACK names no screen.
      if (action.type === 'GO_BACK' && action.source === undefined && layers.length > 0) {
        return withLayers(state, layers.slice(0, -1), ownHistory);
      }
      const next = original.getStateForAction(state, action, options);
      if (next === null) return null;
      if (action.type === 'RESET') return clean(withoutLayers(next as State));
      const sameFront = 'routes' in next && focusedKey(next as State) === focusedKey(state);
      return withLayers(next as State, sameFront ? layers : [], ownHistory);
    },
  };
}
