// Rules of the product details screen, kept apart from its drawing.
import { isBulkGrade } from '@/config';
import type { ProductDetailsAnswer } from '@/config/contracts';

const TIMER = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** The offer's end, read as local time ("2027-01-31T18:30:00"); null when it cannot be read. */
export function offerEnd(productTimer: string): Date | null {
  const parts = TIMER.exec(productTimer.trim());
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const end = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(end.getTime()) ? null : end;
}

/** The offer label is shown for an offer whose end is still to come. */
export function isOfferRunning(
  details: Pick<ProductDetailsAnswer, 'isOffer' | 'productTimer'>,
  now: Date = new Date(),
): boolean {
  if (details.isOffer !== true || !details.productTimer) return false;
  const end = offerEnd(details.productTimer);
  return end !== null && now.getTime() < end.getTime();
}

/** The slide show's pictures: the main image, then the gallery. */
export const picturesOf = (
  details: Pick<ProductDetailsAnswer, 'imageURL' | 'galleryPictures'>,
): string[] => [details.imageURL, ...(details.galleryPictures ?? [])].filter(Boolean);

export type BulkOffer = { count: number; unitPrice: number };

/**
 * The bulk price offered to a signed-in customer of a bulk grade, when the product has one:
 * the grade-B unit price from `encouragementCount` units on. Null when there is nothing to offer.
 */
export function bulkOfferOf(
  isSignIn: boolean,
  gradeId: number | null,
  details: Pick<ProductDetailsAnswer, 'qorPrice' | 'encouragementCount'> | undefined,
): BulkOffer | null {
  if (!isSignIn || !details || !isBulkGrade(gradeId)) return null;
  const unitPrice = details.qorPrice?.[0]?.productPrice_Grade ?? 0;
  const count = details.encouragementCount ?? 0;
  if (!(unitPrice > 0) || !(count > 0)) return null;
  return { count, unitPrice };
}

export type FittedModelPart = { text: string; model?: string };

// A list of models as shops write it: parted by commas (Persian or Latin), semicolons or lines.
const MODEL_SEPARATOR = /(\s*[\u060c,\u061b;\n]\s*)/;

/**
 * The equivalents text in its pieces, in order: each model it names (`model` set, to search for)
 * and the separators between them, so that the pieces together read exactly as the text.
 */
export function fittedModelParts(description2: string): FittedModelPart[] {
  return description2.split(MODEL_SEPARATOR).flatMap((piece, index) => {
    if (index % 2 === 1) return [{ text: piece }];
    const [, before = '', model = '', after = ''] = /^(\s*)([\s\S]*?)(\s*)$/.exec(piece) ?? [];
    return [
      ...(before ? [{ text: before }] : []),
      ...(model ? [{ text: model, model }] : []),
      ...(after ? [{ text: after }] : []),
    ];
  });
}
