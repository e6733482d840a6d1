import { CHECKOUT_TEXTS } from '@/components';

// Texts of the address form.
export const ADDRESS_FORM_TEXTS = {
  province: 'استان',
  pickProvince: 'استان خود را انتخاب نمایید',
  city: 'شهر',
  pickCity: 'شهر خود را انتخاب نمایید',
  provinceFirst: 'ابتدا استان را انتخاب نمایید',
  postalCode: 'کد پستی',
  enterPostalCode: 'کد پستی خود را وارد نمایید',
  postalCodeInvalid: 'کد پستی معتبر نیست',
  address: CHECKOUT_TEXTS.address,
  enterAddress: 'آدرس خود را وارد نمایید',
  save: 'ثبت اطلاعات',
} as const;
