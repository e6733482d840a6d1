// The picture list of the receipt screen: the server's pictures and the ones picked here, which
// exist only on this screen until they are sent.
import type { FileSource } from '@/api';
import type { ReceiptImageRecord } from '@/config/contracts';

export type ServerPicture = { kind: 'server'; factorImageId: number; address: string };
/** A picked picture has an id of its own: two pictures picked in the same second stay apart. */
export type LocalPicture = { kind: 'local'; localId: string } & FileSource;
export type ReceiptPicture = ServerPicture | LocalPicture;

/** Which picture the deletion dialog is about. */
export type DeletionMark = { serverId?: number; localId?: string };

export const fromServer = (records: readonly ReceiptImageRecord[] | undefined): ReceiptPicture[] =>
  (records ?? []).map((record) => ({
    kind: 'server',
    factorImageId: record.factorImageId,
    address: record.fishImageUrl,
  }));

export const addressOf = (picture: ReceiptPicture): string =>
  picture.kind === 'server' ? picture.address : picture.uri;

export const markOf = (picture: ReceiptPicture): DeletionMark =>
  picture.kind === 'server' ? { serverId: picture.factorImageId } : { localId: picture.localId };

export const withoutServerPicture = (list: readonly ReceiptPicture[], serverId: number) =>
  list.filter((picture) => !(picture.kind === 'server' && picture.factorImageId === serverId));

export const withoutLocalPicture = (list: readonly ReceiptPicture[], localId: string) =>
  list.filter((picture) => !(picture.kind === 'local' && picture.localId === localId));

export const localPictures = (list: readonly ReceiptPicture[]): LocalPicture[] =>
  list.filter((picture): picture is LocalPicture => picture.kind === 'local');

/** The upload body: one "FishImages" file part per picked picture, in list order. */
export const uploadBody = (list: readonly ReceiptPicture[]): { FishImages: FileSource[] } => ({
  FishImages: localPictures(list).map(({ uri, type, name, file }) => ({
    uri,
    type,
    name,
    ...(file ? { file } : {}),
  })),
});
