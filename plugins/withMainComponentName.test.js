/* global it, expect */
const { setMainComponentName } = require('./withMainComponentName');

it.each([
  ['Kotlin', 'override fun getMainComponentName(): String = "main"', 'String = "orvanta"'],
  [
    'Java',
    'protected String getMainComponentName() {\n    return "main";\n  }',
    'return "orvanta"',
  ],
])('makes the %s activity ask for the registered name', (_language, source, expected) => {
  expect(setMainComponentName(source)).toContain(expected);
  expect(setMainComponentName(source)).not.toContain('"main"');
});
