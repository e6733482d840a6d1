/**
 * Customer grades as the shop server reports them (`gradeId`). The app and the demo server share
 * these names, so a rule about a grade reads as what it means.
 */
export const GRADES = {
  /** An ordinary customer: list price, pays on the summary screen. */
  ordinary: 1,
  /** Bulk buyer: grade-B price from `encouragementCount` units on; chooses the payment way. */
  bulk: 3,
  /** May buy products that have no price; is shown no price on the details bar. */
  priceFree: 4,
  /** Bulk buyer who pays online only. */
  bulkOnline: 6,
} as const;

export type GradeId = (typeof GRADES)[keyof typeof GRADES];

/** Grades that get the bulk price and choose their payment way. */
export const BULK_PRICE_GRADES: readonly number[] = [GRADES.bulk, GRADES.bulkOnline];

export const isBulkGrade = (gradeId: number | null | undefined): boolean =>
  gradeId != null && BULK_PRICE_GRADES.includes(gradeId);

/** Grade that may put products without a price into the cart. */
export const mayBuyWithoutPrice = (gradeId: number | null | undefined): boolean =>
  gradeId === GRADES.priceFree;
