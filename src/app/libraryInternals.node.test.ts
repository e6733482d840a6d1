// What the app's browser code takes for granted inside react-native-web, the navigators and
// react-native-screens, beyond their documented API. The versions are pinned in package.json;
// when an upgrade changes one of these, its row fails here, naming the code that relies on it:
// check that code against the new version, then change the row.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const modules = join(__dirname, '..', '..', 'node_modules');
const source = (file: string) => readFileSync(join(modules, file), 'utf8');

describe.each([
  {
    reliedOnBy: 'stripGestures.web.ts calls Element.prototype.scrollTo for a smooth settle',
    file: 'react-native-web/dist/exports/ScrollView/index.js',
    holds: [/node\.scrollTo = this\.scrollTo;/, /this\.scrollTo = \(y, x, animated\) =>/],
  },
  {
    reliedOnBy:
      "stripGestures.web.ts stops a vertical wheel in the capture phase, before the list's handler",
    file: 'react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
    holds: [
      /getScrollableNode\(\)\.addEventListener\('wheel', this\.invertedWheelEventHandler\)/,
      // An inverted list moves itself and cancels the browser's scrolling.
      /if \(this\.props\.inverted && this\._scrollRef[^]*?ev\.preventDefault\(\);/,
    ],
  },
  {
    reliedOnBy: 'layerHistory: a navigator’s `history` entries are browser history entries',
    file: '@react-navigation/native/src/useLinking.tsx',
    holds: [
      /state\.history \? state\.history\.length : getRoutesUntilIndex\(state\)\.length/,
      // The browser's back that pops one entry is a GO_BACK with no source.
      /dispatch\(\s*CommonActions\.goBack\(\),/,
    ],
  },
  {
    reliedOnBy: 'layerHistory and MainStack: UNSTABLE_router overrides the router’s methods',
    file: '@react-navigation/core/src/useNavigationBuilder.tsx',
    holds: [
      /const overrides = UNSTABLE_router\(original\);\s*return \{\s*\.\.\.original,\s*\.\.\.overrides,/,
    ],
  },
  {
    // Why the navigators keep covered screens detached in the browser, and screenPlace.web.tsx
    // keeps their scroll places: a detached screen is display: none, and a screen that is not
    // detached loses its style (absolute fill) and collapses to no height.
    reliedOnBy: 'screenPlace.web.tsx and the navigators’ default detachInactiveScreens',
    file: 'react-native-screens/src/components/Screen.web.tsx',
    holds: [
      /style=\{\[style, \{ display: activityState !== 0 \? 'flex' : 'none' \}\]\}/,
      /return <View \{\.\.\.rest\} \/>;\s*\}\s*\}/,
    ],
  },
])('$file', ({ reliedOnBy, file, holds }) => {
  it.each(holds.map((pattern) => [pattern]))(`still holds %s (${reliedOnBy})`, (pattern) => {
    expect(source(file)).toMatch(pattern);
  });
});

it.each([
  ['react-native-web', '0.21.4'],
  ['react-native-screens', '4.26.2'],
  ['@react-navigation/native', '7.5.5'],
  ['@react-navigation/core', '7.25.3'],
  ['@react-navigation/stack', '7.12.3'],
  ['@react-navigation/bottom-tabs', '7.24.0'],
])('%s is installed at the version the rows above were read from (%s)', (name, version) => {
  expect(JSON.parse(source(`${name}/package.json`)).version).toBe(version);
});
