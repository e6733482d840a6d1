import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { GLYPH_MAPS, GLYPHS_DIR, glyphFileText } from './iconGlyphs';

// The phone reads these files instead of the package's maps: after an upgrade of the icon
// package that changed a map, `npm run icon-glyphs` writes them again.
it.each(GLYPH_MAPS)("the %s glyph file is the icon package's map", async (name) => {
  expect(await readFile(join(GLYPHS_DIR, `${name}.glyphs`), 'utf8')).toBe(
    await glyphFileText(name),
  );
});

it('holds no glyph file the script does not write', async () => {
  expect((await readdir(GLYPHS_DIR)).sort()).toEqual(
    GLYPH_MAPS.map((name) => `${name}.glyphs`).sort(),
  );
});
