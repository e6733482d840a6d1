import { useFetchData } from '@/api';
import { ROUTES } from '@/config';
import { useRefetchOnRefocus } from '@/navigation';

/**
 * Whether a return was already asked for the invoice (the server takes one per invoice): true,
 * false once the server said there is none, undefined until it is known. Asked only for an
 * invoice whose goods may be returned, and again each time the screen comes back into view.
 */
export function useHasReturn(factorId: number, returnable: boolean): boolean | undefined {
  const existing = useFetchData(ROUTES.userReturnedOrderDetails(factorId), {
    enabled: returnable,
  });
  useRefetchOnRefocus(existing.refetch);
  if (existing.data?.factor) return true;
  if (existing.error?.response?.status === 404) return false;
  return undefined;
}
