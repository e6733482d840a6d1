// The quantity picker's state and the add button of a product card or the product details bar.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  addToDeviceCart,
  countFieldBlurred,
  INITIAL_COUNT_FIELD,
  pickerMinus,
  pickerPlus,
  pickerTextChanged,
  useRaiseCartCount,
  type CartLimits,
  type NewCartLine,
} from '@/cart';
import { showToast } from '../feedback/toast';
import { KIT_TEXTS } from '../texts';

/** The long toast duration with the app's toast options. */
const LONG_TOAST = 1;

export function useBuyControls(line: NewCartLine, limits: CartLimits) {
  const [field, setField] = useState(INITIAL_COUNT_FIELD);
  const [fieldProduct, setFieldProduct] = useState(line.productId);
  // A long list reuses its cards for other products: a count chosen for one never carries over.
  if (fieldProduct !== line.productId) {
    setFieldProduct(line.productId);
    setField(INITIAL_COUNT_FIELD);
  }
  const raiseCartCount = useRaiseCartCount();

  // Handlers stay the same across renders, so the picker is not drawn again for nothing.
  const latest = useRef({ line, limits, field });
  useEffect(() => {
    latest.current = { line, limits, field };
  });

  const onChangeText = useCallback((text: string) => setField(pickerTextChanged(text)), []);
  const onBlur = useCallback(() => setField(countFieldBlurred), []);
  const onPlus = useCallback(() => setField((f) => pickerPlus(f, latest.current.limits)), []);
  const onMinus = useCallback(() => setField(pickerMinus), []);

  const onAdd = useCallback(async () => {
    const { line: product, limits: bounds, field: chosen } = latest.current;
    const outcome = await addToDeviceCart(product, chosen.count, bounds);
    // Nothing changed: the count and the field stay, and the customer is told.
    if (outcome.kind === 'failed') {
      showToast(KIT_TEXTS.cartNotSaved, LONG_TOAST);
      return;
    }
    // The count, the field and the toast change together, in one drawing.
    if (outcome.kind === 'added') {
      raiseCartCount(outcome.added);
      setField(INITIAL_COUNT_FIELD);
    }
    showToast(outcome.message, LONG_TOAST);
  }, [raiseCartCount]);

  return { text: field.text, onChangeText, onBlur, onPlus, onMinus, onAdd };
}
