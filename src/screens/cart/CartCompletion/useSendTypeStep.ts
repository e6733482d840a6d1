// The step's data: the customer's addresses (again on every later focus), the send types, the
// cart rows, and the two choices made from them.
import { useState } from 'react';

import { queryRetry, useFetchData, useFetchDataFromDB } from '@/api';
import { ROUTES } from '@/config';
import type { AddressRecord, SendTypeRecord, SendTypesAnswer } from '@/config/contracts';
import { useRefetchOnRefocus } from '@/navigation';
import { listKey } from './choices';

export function useSendTypeStep() {
  const addresses = useFetchData(ROUTES.cartListAddress);
  const sendTypes = useFetchData(ROUTES.cartSendTypes);
  const cart = useFetchDataFromDB('cart');

  const [address, setAddress] = useState<AddressRecord | null>(null);
  const [sendType, setSendType] = useState<SendTypeRecord | null>(null);

  // A list whose content changed (the first one, or one with an address added or removed)
  // makes its first address the chosen one; the same list fetched again keeps the choice.
  const [heldList, setHeldList] = useState<string | null>(null);
  if (Array.isArray(addresses.data)) {
    const key = listKey(addresses.data);
    if (key !== heldList) {
      setHeldList(key);
      setAddress(addresses.data[0] ?? null);
    }
  }
  const [heldSendTypes, setHeldSendTypes] = useState<SendTypesAnswer | undefined>(undefined);
  if (sendTypes.data !== heldSendTypes) {
    setHeldSendTypes(sendTypes.data);
    if (Array.isArray(sendTypes.data)) setSendType(sendTypes.data[0] ?? null);
  }

  useRefetchOnRefocus(addresses.refetch);

  return {
    addresses: Array.isArray(addresses.data) ? addresses.data : [],
    sendTypes: Array.isArray(sendTypes.data) ? sendTypes.data : [],
    rows: cart.data ?? [],
    isLoading: sendTypes.isLoading || (addresses.data === undefined && !addresses.isError),
    failed: addresses.isError || sendTypes.isError,
    retry: queryRetry(addresses, sendTypes),
    address,
    setAddress,
    sendType,
    setSendType,
  };
}
