// The address form's rules: its checks and the body that the server binds.
import type { AddressBody, AddressRecord } from '@/config/contracts';
import { validateNumber } from '@/utils';
import { ADDRESS_FORM_TEXTS } from './texts';

export type AddressForm = {
  stateName: string;
  stateId: number | null;
  cityName: string;
  cityId: number | null;
  postalCode: string;
  address: string;
};

export type AddressErrors = Record<'state' | 'city' | 'postalCode' | 'address', string>;

export const NO_ERRORS: AddressErrors = { state: '', city: '', postalCode: '', address: '' };

export const formOf = (record?: AddressRecord): AddressForm =>
  record
    ? {
        stateName: record.state,
        stateId: record.state_Id,
        cityName: record.city,
        cityId: record.city_Id,
        postalCode: record.postalCode,
        address: record.address,
      }
    : { stateName: '', stateId: null, cityName: '', cityId: null, postalCode: '', address: '' };

/** Every field's message at once; the form is sent only when all are empty. */
export function checkAddressForm(form: AddressForm): AddressErrors {
  let postalCode = '';
  if (form.postalCode === '') postalCode = ADDRESS_FORM_TEXTS.enterPostalCode;
  else if (!validateNumber(form.postalCode)) postalCode = ADDRESS_FORM_TEXTS.postalCodeInvalid;
  return {
    state: form.stateId ? '' : ADDRESS_FORM_TEXTS.pickProvince,
    city: form.cityId ? '' : ADDRESS_FORM_TEXTS.pickCity,
    postalCode,
    address: form.address.trim() === '' ? ADDRESS_FORM_TEXTS.enterAddress : '',
  };
}

export const hasErrors = (errors: AddressErrors) => Object.values(errors).some((text) => text);

/** The saved fields in the order the server reads them; the names are filled in by the server. */
export const addressBody = (form: AddressForm, record?: AddressRecord): AddressBody => ({
  customerAddress_Id: record?.customerAddress_Id ?? 0,
  address: form.address,
  postalCode: form.postalCode,
  state_Id: form.stateId ?? 0,
  city_Id: form.cityId ?? 0,
  customer_Id: record?.customer_Id ?? 0,
  country_Id: 1,
  isDefualt: false,
  state: '',
  city: '',
  country: '',
});
