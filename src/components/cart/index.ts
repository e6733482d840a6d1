// Cards that put products into the local cart, and the rules they apply.
export { addToCart, CART_COLUMNS } from './addToCart';
export type { AddOutcome, CartTable, NewCartLine } from './addToCart';
export { BoxCart } from './BoxCart';
export type { BoxCartProps } from './BoxCart';
export { BoxProductHorizontal, PRODUCT_CARD_TEXTS } from './BoxProductHorizontal';
export type { BoxProductHorizontalProps } from './BoxProductHorizontal';
export * from './cartRules';
export {
  PRICE_BAR_TEXTS,
  ProductDetailsPriceSectionComponent,
} from './ProductDetailsPriceSectionComponent';
export type { ProductDetailsPriceSectionProps } from './ProductDetailsPriceSectionComponent';
export { QuantityPicker } from './QuantityPicker';
export { useRouteRegistered } from './useRouteRegistered';
export { COLLAPSIBLE_CARD, useCollapse } from './useCollapse';
export { BoxBrand } from './BoxBrand';
export type { BoxBrandProps } from './BoxBrand';
export { BoxProductVertical, VERTICAL_CARD_TEXTS } from './BoxProductVertical';
export type { BoxProductVerticalProps } from './BoxProductVertical';
