// Under Jest an icon family's glyph file (a bundler asset on the phone) is its map itself; the
// reader of jest.setup.ts hands it over as if read from disk.
module.exports = {
  process: (text) => ({ code: `module.exports = ${JSON.stringify(JSON.parse(text))};` }),
};
