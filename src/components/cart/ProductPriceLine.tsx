// Its own module: the home strip's card takes it without the list card and its buy controls.
import { priceLineOf } from '@/cart';
import { SPACED_CURRENCY, STRINGS } from '@/config/strings';
import type { ProductRecord } from '@/config/contracts';
import { TextTag as Text } from '../base/Text';

export const PRICE_LINE_TEXTS = {
  signInToSeePrice: 'برای دیدن قیمت عضو شوید',
  unavailable: STRINGS.unavailableProduct,
  callManagement: STRINGS.contactUs,
  currency: SPACED_CURRENCY,
} as const;

/**
 * The price line of a product card (this one and the home strip's): what the customer may know of
 * the price. `signInText` is the card's own invitation to sign in.
 */
export function ProductPriceLine({
  product,
  isSignIn,
  gradeId,
  signInText = PRICE_LINE_TEXTS.signInToSeePrice,
}: {
  product: ProductRecord;
  isSignIn: boolean;
  gradeId: number | null;
  signInText?: string;
}) {
  switch (priceLineOf(product, isSignIn, gradeId)) {
    case 'signInToSee':
      return (
        <Text small muted>
          {signInText}
        </Text>
      );
    case 'unavailable':
      return <Text muted>{PRICE_LINE_TEXTS.unavailable}</Text>;
    case 'askTheShop':
      return <Text muted>{PRICE_LINE_TEXTS.callManagement}</Text>;
    case 'nothing':
      return null;
    case 'price':
      break;
  }
  return (
    <Text>
      <Text bold priceFormat>
        {product.productPrice}
      </Text>
      {PRICE_LINE_TEXTS.currency}
    </Text>
  );
}
