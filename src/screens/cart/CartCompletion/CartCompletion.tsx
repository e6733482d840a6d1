// The first checkout step ("CartSelectSendType"): where the order goes and how it is sent. The
// server prices the cart for both choices and the summary shows its answer.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePostData } from '@/api';
import { pricingItems } from '@/checkout';
import {
  CartFooter,
  CHECKOUT_TEXTS,
  Header,
  SafeContainer,
  ScreenData,
  showToast,
} from '@/components';
import { BASE_SIDES_SPACE, ROUTES, STRINGS } from '@/config';
import type {
  AddressRecord,
  GetTotalCartAnswer,
  GetTotalCartBody,
  SendTypeRecord,
} from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { showRefusal } from '../components/refusal';
import { useCartLinesGuard } from '../components/usePricedCartGuard';
import { AddressSection } from './AddressSection';
import { AddressSheet } from './AddressSheet';
import { footerAmount } from './choices';
import { SendTypeSection } from './SendTypeSection';
import { CART_COMPLETION_TEXTS as T } from './texts';
import { useSendTypeStep } from './useSendTypeStep';

/**
 * Route parameters are typed by the route's name, `CartSelectSendType`, which differs from the
 * component's.
 */
type Props = RootScreenProps<'CartSelectSendType'>;

/** What the pricing request is sent for. */
type PricedChoice = { address: AddressRecord; sendType: SendTypeRecord };

export function CartCompletion({ navigation, route }: Props) {
  const { totalAmount } = route.params;
  const step = useSendTypeStep();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Reopened by the browser's back after an order, the step's cart is gone: back to the cart.
  const guard = useCartLinesGuard(navigation);

  // The address and send type go with the request and the summary gets the ones priced; the
  // choices are held still until the answer is in.
  const pricing = usePostData<
    Partial<GetTotalCartAnswer> & { message?: string },
    GetTotalCartBody,
    PricedChoice
  >({
    url: ({ address, sendType }) =>
      ROUTES.sendTotalCartWithSendType(sendType.sendType_Id, address.customerAddress_Id),
    onSuccess: ({ data }, { address }) => {
      const cart = data?.cart;
      // An answer without a priced cart cannot be shown: its message, if any, says why.
      if (!cart) {
        if (data?.message) showToast(data.message);
        return;
      }
      navigation.navigate('CartSummary', {
        addressId: address.customerAddress_Id,
        address: cart.address,
        sendType: cart.sendType,
        products: cart.cart_ItemsApi ?? [],
        totalOffAmount: cart.sumOfOffPrice ?? 0,
        totalAmount: cart.totalPrice ?? 0,
        customerGarde: data.csvm?.gradeId ?? 0,
      });
    },
    onError: showRefusal,
  });
  const pricingRuns = pricing.isLoading || guard.busy;

  const addAddress = () => {
    setSheetOpen(false);
    navigation.navigate('UserAddOrEditAddress', { screenTitle: CHECKOUT_TEXTS.addAddress });
  };

  const proceed = async () => {
    const { address, sendType } = step;
    if (!address) {
      showToast(T.pickAddress);
      return;
    }
    if (!sendType) {
      showToast(T.noSendType);
      return;
    }
    if (!(await guard.confirm())) return;
    pricing.mutate({ shoppingCartItems: pricingItems(step.rows) }, { address, sendType });
  };

  const content = (
    <ScreenData
      loading={step.isLoading || !guard.ready}
      failed={step.failed}
      retry={step.retry}
      data={step}
    >
      {() => (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <AddressSection
              hasAddresses={step.addresses.length > 0}
              chosen={step.address}
              onChange={() => setSheetOpen(true)}
              onAdd={addAddress}
              disabled={pricingRuns}
            />
            <SendTypeSection
              sendTypes={step.sendTypes}
              chosen={step.sendType}
              onChoose={step.setSendType}
              disabled={pricingRuns}
            />
          </ScrollView>
          <CartFooter
            totalAmount={footerAmount(totalAmount, step.sendType)}
            button={{ isLoading: pricingRuns, onPress: () => void proceed() }}
          />
          <AddressSheet
            visible={sheetOpen}
            addresses={step.addresses}
            chosen={step.address}
            onChoose={(address) => {
              step.setAddress(address);
              setSheetOpen(false);
            }}
            onAdd={addAddress}
            onClose={() => setSheetOpen(false)}
          />
        </>
      )}
    </ScreenData>
  );

  return (
    <SafeContainer>
      <Header title={STRINGS.cartSelectSendType} />
      <View style={styles.fill}>{content}</View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: BASE_SIDES_SPACE * 2 },
});
