// Cards and rows of the orders and returns screens.
export { BoxUserOrder, CARD_PICTURES } from './BoxUserOrder';
export type { BoxUserOrderProps } from './BoxUserOrder';
export { ORDER_CARD_TEXTS } from './texts';
export { TableRowFactorDetails } from './TableRowFactorDetails';
export type { FactorDetailsCell, TableRowFactorDetailsProps } from './TableRowFactorDetails';
