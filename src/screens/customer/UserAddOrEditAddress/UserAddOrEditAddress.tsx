// Adding a delivery address, or editing one: province and city from the local tables, postal code
// and the address text, saved on the server.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePostData } from '@/api';
import { Button, Header, Input, Picker, SafeContainer, showToast, Text } from '@/components';
import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS, ROUTES } from '@/config';
import type { AddressBody, AddressSaveAnswer } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import type { CityRow, StateRow } from '@/storage';
import { setSize } from '@/utils';
import {
  addressBody,
  checkAddressForm,
  formOf,
  hasErrors,
  NO_ERRORS,
  type AddressErrors,
  type AddressForm,
} from './addressForm';
import { ADDRESS_FORM_TEXTS as T } from './texts';
import { useAddressPlaces } from './useAddressPlaces';

type Props = RootScreenProps<'UserAddOrEditAddress'>;

// The rows as plain records, the form the picker takes.
type Province = { [K in keyof StateRow]: StateRow[K] };
type City = { [K in keyof CityRow]: CityRow[K] };

function Label({ children }: { children: string }) {
  return (
    <Text medium margin={{ top: setSize(14), bottom: setSize(6) }} style={styles.label}>
      {children}
    </Text>
  );
}

export function UserAddOrEditAddress({ navigation, route }: Props) {
  const { screenTitle, data: record } = route.params;
  const [form, setForm] = useState<AddressForm>(() => formOf(record));
  const [errors, setErrors] = useState<AddressErrors>(NO_ERRORS);
  const { provinces, cities, loadCities } = useAddressPlaces(record?.city_Id);
  const set = (fields: Partial<AddressForm>) => setForm((previous) => ({ ...previous, ...fields }));

  const save = usePostData<AddressSaveAnswer, AddressBody>({
    url: record ? ROUTES.userUpdateAddress : ROUTES.userAddAddress,
    onSuccess: ({ data }) => {
      if (data?.status !== 'ok') return;
      showToast(data.message);
      navigation.goBack();
    },
  });

  const chooseProvince = async (province: Province) => {
    set({ stateName: province.stateName, stateId: province.stateId });
    const rows = await loadCities(province.stateId);
    if (!rows) return;
    // The province's first city is taken at once.
    set({ cityName: rows[0]?.cityName ?? '', cityId: rows[0]?.cityId ?? null });
  };

  const submit = () => {
    const found = checkAddressForm(form);
    setErrors(found);
    if (!hasErrors(found)) save.mutate(addressBody(form, record));
  };

  // What is being saved stays as it was pressed until the answer is in.
  const saving = save.isLoading;
  return (
    <SafeContainer>
      <Header title={screenTitle} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Label>{T.province}</Label>
        <Picker<Province>
          testID="address-province"
          items={provinces}
          titleKeyName="stateName"
          searchEnable
          placeholder={T.pickProvince}
          disabled={{ isDisable: saving }}
          value={form.stateName}
          onSelectValue={(province) => void chooseProvince(province)}
          errorText={{ text: errors.state }}
        />
        <Label>{T.city}</Label>
        <Picker<City>
          testID="address-city"
          items={cities}
          titleKeyName="cityName"
          searchEnable
          placeholder={T.pickCity}
          disabled={{ isDisable: saving }}
          value={form.cityName}
          warningMessages={{ helpText: T.provinceFirst, color: COLORS.blackTextColor }}
          onSelectValue={(city) => set({ cityName: city.cityName, cityId: city.cityId })}
          errorText={{ text: errors.city }}
        />
        <Label>{T.postalCode}</Label>
        <Input
          testID="address-postal-code"
          maxLength={11}
          keyboardType="numeric"
          placeholder={T.enterPostalCode}
          editable={!saving}
          value={form.postalCode}
          onChangeText={(postalCode) => set({ postalCode })}
          errorText={{ text: errors.postalCode }}
        />
        <Label>{T.address}</Label>
        <Input
          testID="address-text"
          textArea
          multiline
          height={setSize(110)}
          placeholder={T.enterAddress}
          editable={!saving}
          value={form.address}
          onChangeText={(address) => set({ address })}
          errorText={{ text: errors.address }}
        />
        <View style={styles.buttonRow}>
          <Button
            testID="address-save"
            block
            label={{ text: T.save, medium: true }}
            isLoading={saving}
            onPress={submit}
          />
        </View>
      </ScrollView>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 0, paddingBottom: BASE_SIDES_SPACE * 2, alignItems: 'center' },
  label: { width: BASE_WIDTH },
  buttonRow: { width: BASE_WIDTH, marginTop: setSize(24) },
});
