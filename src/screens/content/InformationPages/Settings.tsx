// The help menu: the information pages and the contact form.
import { useInitialLoading } from '@/api';
import { Header, Loading, SafeContainer, ScrollContainer, TouchableItemRow } from '@/components';
import { INFORMATION_ROWS } from './informationRows';
import { INFORMATION_TEXTS } from './texts';

/**
 * Shows the loading sign until the initial loading ends, then one row for each shared entry. The
 * screen name serves as the key, so no two entries may open the same screen.
 */
export function Settings() {
  const initialLoading = useInitialLoading();
  return (
    <SafeContainer>
      <Header title={INFORMATION_TEXTS.settingsTitle} />
      {initialLoading ? (
        <Loading />
      ) : (
        <ScrollContainer>
          {INFORMATION_ROWS.map((row) => (
            <TouchableItemRow key={row.screen} {...row} />
          ))}
        </ScrollContainer>
      )}
    </SafeContainer>
  );
}
