// The shared product and cart cards and the product details price bar.
export { BoxCart } from './BoxCart';
export type { BoxCartProps } from './BoxCart';
export { BoxProductHorizontal, PRODUCT_CARD_TEXTS } from './BoxProductHorizontal';
export { ProductPriceLine } from './ProductPriceLine';
export type { BoxProductHorizontalProps } from './BoxProductHorizontal';
export {
  PRICE_BAR_TEXTS,
  ProductDetailsPriceSectionComponent,
} from './ProductDetailsPriceSectionComponent';
export type { ProductDetailsPriceSectionProps } from './ProductDetailsPriceSectionComponent';
export { QuantityPicker } from './QuantityPicker';
export { COLLAPSE_MS, COLLAPSIBLE_CARD, useCollapse } from './useCollapse';
