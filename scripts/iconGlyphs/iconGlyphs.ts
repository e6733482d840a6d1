// The glyph maps of the icon families the phone reads at run time (src/components/base/
// iconFamilies.ts), copied from the icon package into src/components/assets/iconGlyphs/ as `.glyphs` files: an
// asset type, so the bundler ships them beside the Hermes bundle instead of inside it.
// `npm run icon-glyphs` writes them again after an upgrade of the package (a test compares them).
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';

const PROJECT_DIR = resolve(__dirname, '..', '..');
export const GLYPHS_DIR = join(PROJECT_DIR, 'src', 'components', 'assets', 'iconGlyphs');
const PACKAGE_MAPS = join(
  PROJECT_DIR,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/** Every map the phone reads: one per family beside Ionicons, and the FontAwesome 5 styles. */
export const GLYPH_MAPS = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5Free',
  'FontAwesome5Free_meta',
  'Fontisto',
  'Foundation',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

/** The package's map, as the file the phone reads (compact JSON). */
export async function glyphFileText(name: (typeof GLYPH_MAPS)[number]): Promise<string> {
  const map: unknown = JSON.parse(await readFile(join(PACKAGE_MAPS, `${name}.json`), 'utf8'));
  return JSON.stringify(map);
}

async function main(): Promise<void> {
  await mkdir(GLYPHS_DIR, { recursive: true });
  for (const name of GLYPH_MAPS) {
    await writeFile(join(GLYPHS_DIR, `${name}.glyphs`), await glyphFileText(name));
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
