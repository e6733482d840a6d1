// Reads an icon family's glyph map shipped as an asset (../assets/iconGlyphs/): on the phone the
// maps stay out of the Hermes bundle and each is read the first time its family is needed.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export type GlyphMap = Record<string, number>;

export async function readGlyphFile<T = GlyphMap>(module: number): Promise<T> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`glyph map ${asset.name} has no local file`);
  return JSON.parse(await new File(asset.localUri).text()) as T;
}
