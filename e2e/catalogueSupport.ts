// Helpers of the catalogue journeys: the demo server's catalogue as the app reads it.
import type {
  HomeAnswer,
  ProductDetailsAnswer,
  ProductRecord,
  ProductsArchiveAnswer,
} from '../src/config/contracts';
import { getFromApi } from './api';

export const homeAnswer = () => getFromApi<HomeAnswer>('Home');
export const detailsOf = (slug: string, token?: string) =>
  getFromApi<ProductDetailsAnswer>(`ProductDetails/${encodeURIComponent(slug)}`, { token });
export const collectionOf = async (slug: string, sizeId: number): Promise<ProductRecord[]> =>
  (
    await getFromApi<ProductsArchiveAnswer>(
      `productsArchive?slug=${slug}&sizelist=${sizeId}&search=&pageId=1`,
    )
  ).productList;
