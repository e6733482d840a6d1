// State and requests of the receipt screen: the picture list, the upload, and the deletion.
import { useCallback, useState } from 'react';

import { useFetchData, usePostData } from '@/api';
import { showToast } from '@/components';
import { imagePicker, type ImageSourceKind } from '@/components/platform';
import { ROUTES } from '@/config';
import type {
  DeleteReceiptAnswer,
  FactorImagesAnswer,
  UploadReceiptAnswer,
} from '@/config/contracts';
import { generateUniqueId } from '@/utils';
import {
  fromServer,
  localPictures,
  uploadBody,
  withoutLocalPicture,
  withoutServerPicture,
  type DeletionMark,
  type ReceiptPicture,
} from './receiptPictures';
import { RECEIPT_UPLOAD_TEXTS as T } from './texts';

/** Longest wait for the server to delete a picture before the dialog gives up. */
export const DELETE_TIMEOUT_MS = 15_000;

/** The message of a refused request's answer, if the server sent one. */
const refusalMessage = (error: { response?: { data?: unknown } }): string | undefined => {
  const data = error.response?.data as { message?: unknown } | undefined;
  return typeof data?.message === 'string' && data.message ? data.message : undefined;
};

export function useReceiptPictures(factorId: number) {
  const list = useFetchData(ROUTES.factorBankReceiptImages(factorId));
  const [pictures, setPictures] = useState<ReceiptPicture[]>([]);

  // Each answer whose list differs from the last one replaces the pictures (the cache keeps the
  // same object for an equal answer). Adjusted while drawing, so no frame shows the old list.
  const [shownAnswer, setShownAnswer] = useState<FactorImagesAnswer | undefined>(undefined);
  if (list.data !== shownAnswer) {
    setShownAnswer(list.data);
    if (list.data) setPictures(fromServer(list.data));
  }

  const pick = useCallback(async (source: ImageSourceKind) => {
    const picked = await imagePicker.pickReceiptImage(source);
    if (picked)
      setPictures((now) => [...now, { kind: 'local', localId: generateUniqueId(), ...picked }]);
  }, []);

  const { refetch } = list;
  const upload = usePostData<UploadReceiptAnswer, FormData | Record<string, unknown>>({
    url: ROUTES.userFactorUploadBankReceipt(factorId),
    onSuccess: ({ data }) => {
      if (data?.status === 'ok') {
        showToast(T.sent);
        void refetch();
      } else if (data?.message) {
        showToast(data.message);
      }
    },
    // The server's refusal (too many pictures, not a picture) carries a text for the customer;
    // without an answer there is nothing to say and the list stays for another try.
    onError: (error) => {
      const message = refusalMessage(error);
      if (message) showToast(message);
    },
  });
  const send = () => {
    if (localPictures(pictures).length > 0) upload.mutate(uploadBody(pictures));
  };

  const [mark, setMark] = useState<DeletionMark | null>(null);
  const closeDialog = useCallback(() => setMark(null), []);

  const removal = usePostData<DeleteReceiptAnswer, undefined, number>({
    url: (serverId) => ROUTES.deleteBankReceiptImage(serverId),
    method: 'GET',
    timeout: DELETE_TIMEOUT_MS,
    onSuccess: ({ data }, serverId) => {
      if (data?.status === 'ok') setPictures((now) => withoutServerPicture(now, serverId));
      else showToast(T.deleteFailed);
      closeDialog();
    },
    onError: () => {
      showToast(T.deleteFailed);
      closeDialog();
    },
  });
  const { mutate: sendRemoval, isLoading: removing } = removal;

  const confirmDelete = useCallback(() => {
    if (!mark || removing) return;
    if (mark.localId !== undefined) {
      const { localId } = mark;
      setPictures((now) => withoutLocalPicture(now, localId));
      closeDialog();
      return;
    }
    // Offline nothing is sent and the dialog stays, to be confirmed again or closed.
    if (mark.serverId !== undefined) sendRemoval(undefined, mark.serverId);
  }, [mark, removing, closeDialog, sendRemoval]);

  return {
    list,
    pictures,
    pick,
    send,
    isSending: upload.isLoading,
    canSend: localPictures(pictures).length > 0,
    mark,
    // The pictures being sent stay as they were until the answer is in.
    askDelete: (marked: DeletionMark) => {
      if (!upload.isLoading) setMark(marked);
    },
    confirmDelete,
    cancelDelete: closeDialog,
    deleting: removing,
  };
}
