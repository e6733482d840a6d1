// The demo catalogue's fitted models look like the ones on real labels: two for every product, of
// its own brand and size, and never a model that a product of another size lists too.
import { buildProducts, GROUPS, SIZES } from './catalogue';

const PRODUCTS = buildProducts();
const ownModel = (p: (typeof PRODUCTS)[number]) => p.features['مدل تلویزیون']!;
const fittedModels = (p: (typeof PRODUCTS)[number]) => p.description2.split('، ');
/** How a maker writes its models: the size in its place, then letters and digits as such. */
const shapeOf = (model: string, size: string) =>
  model.replace(size, '#').replace(/[A-Z]/g, 'A').replace(/\d/g, '9');

describe('demo fitted models', () => {
  it.each(PRODUCTS.map((p) => [p.slug, p] as const))(
    '%s lists two models of its brand and size',
    (_slug, product) => {
      const size = SIZES[product.sizeIndex]!;
      const models = fittedModels(product);
      expect(models).toHaveLength(2);
      expect(new Set([ownModel(product), ...models]).size).toBe(3);
      for (const model of models) {
        expect(model).toContain(size);
        expect(shapeOf(model, size)).toBe(shapeOf(ownModel(product), size));
        expect(model.slice(0, 2)).toBe(ownModel(product).slice(0, 2));
      }
    },
  );

  it('no model is listed by two products of different sizes or brands', () => {
    const listers = new Map<string, Set<string>>();
    for (const product of PRODUCTS) {
      const brandAndSize = `${GROUPS[product.groupIndex]!.slug} ${SIZES[product.sizeIndex]}`;
      for (const model of [ownModel(product), ...fittedModels(product)]) {
        listers.set(model, (listers.get(model) ?? new Set()).add(brandAndSize));
      }
    }
    const shared = [...listers].filter(([, sizes]) => sizes.size > 1);
    expect(shared).toEqual([]);
  });
});
