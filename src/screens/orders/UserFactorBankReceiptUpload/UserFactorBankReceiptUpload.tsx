// Pictures of the bank receipts of one invoice: those the server holds, and new ones to send.
import { StyleSheet, View } from 'react-native';
import { useState } from 'react';

import { queryRetry, useInitialLoading } from '@/api';
import {
  Button,
  Header,
  ImageViewer,
  PopupBottomMenu,
  SafeContainer,
  ScreenData,
  ScrollContainer,
  Text,
} from '@/components';
import type { ImageSourceKind } from '@/components/platform';
import { BASE_SIDES_SPACE, COLORS } from '@/config';
import type { RootScreenProps } from '@/config/navigation';
import { setSize } from '@/utils';
import { BoxImage } from './BoxImage';
import { BoxUploader } from './BoxUploader';
import { DeleteDialog } from './DeleteDialog';
import { addressOf, markOf } from './receiptPictures';
import { RECEIPT_UPLOAD_TEXTS as T } from './texts';
import { useReceiptPictures } from './useReceiptPictures';

type Props = RootScreenProps<'UserFactorBankReceiptUpload'>;

export function UserFactorBankReceiptUpload({ navigation, route }: Props) {
  const receipts = useReceiptPictures(route.params.factorId);
  const { list, pictures } = receipts;
  const initialLoading = useInitialLoading();
  const [menuOpen, setMenuOpen] = useState(false);
  const [viewed, setViewed] = useState<string | null>(null);

  // The menu closes before the picker opens over it.
  const pickFrom = (source: ImageSourceKind) => {
    setMenuOpen(false);
    void receipts.pick(source);
  };

  const content = (
    <ScreenData
      loading={initialLoading || list.isLoading}
      failed={list.isError}
      retry={queryRetry(list)}
      data={pictures}
    >
      {() => (
        <ScrollContainer testID="receipt-scroll" contentContainerStyle={styles.scroll}>
          <BoxUploader onPress={() => setMenuOpen(true)} disabled={receipts.isSending} />
          {pictures.length === 0 ? (
            <Text muted textAlign="center" margin={{ top: setSize(24) }}>
              {T.nothingYet}
            </Text>
          ) : (
            <View style={styles.tiles}>
              {pictures.map((picture) => (
                <BoxImage
                  key={picture.kind === 'server' ? `s${picture.factorImageId}` : picture.localId}
                  imagePath={addressOf(picture)}
                  onDelete={() => receipts.askDelete(markOf(picture))}
                  openImage={setViewed}
                />
              ))}
            </View>
          )}
        </ScrollContainer>
      )}
    </ScreenData>
  );

  return (
    <SafeContainer>
      <Header title={T.header} />
      <View style={styles.content}>{content}</View>
      <View style={styles.buttons}>
        <Button
          width="47%"
          bgColor="#ffffff"
          bordered={{ color: COLORS.grayTextColor }}
          label={{ text: T.back, color: COLORS.grayTextColor }}
          iconLeft={{ name: 'return-up-forward-outline', color: COLORS.grayTextColor, size: 20 }}
          onPress={() => navigation.goBack()}
        />
        <Button
          width="47%"
          bgColor={COLORS.themeColor2}
          label={{ text: T.send, h6: true }}
          disabled={!receipts.canSend}
          opacity={receipts.canSend ? 1 : 0.5}
          isLoading={receipts.isSending}
          onPress={receipts.send}
          testID="send-receipts"
        />
      </View>
      <PopupBottomMenu
        visible={menuOpen}
        hideMenu={() => setMenuOpen(false)}
        onGallery={() => pickFrom('gallery')}
        onCamera={() => pickFrom('camera')}
      />
      <DeleteDialog
        visible={receipts.mark !== null}
        isLoading={receipts.deleting}
        onConfirm={() => void receipts.confirmDelete()}
        onClose={receipts.cancelDelete}
      />
      <ImageViewer
        imagesSrcList={viewed ? [viewed] : []}
        showImage={viewed !== null}
        onClose={() => setViewed(null)}
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  scroll: { paddingBottom: BASE_SIDES_SPACE },
  tiles: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: BASE_SIDES_SPACE,
    marginTop: BASE_SIDES_SPACE,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: BASE_SIDES_SPACE,
    paddingVertical: setSize(10),
    borderTopWidth: 1,
    borderTopColor: COLORS.borderGray,
    backgroundColor: COLORS.white,
  },
});
