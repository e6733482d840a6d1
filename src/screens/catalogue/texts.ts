// Texts shared by several catalogue screens.
import { KIT_TEXTS } from '@/components';

export const CATALOGUE_TEXTS = {
  titleSearchPlaceholder: 'جستجو (مدل یا پارت نامبر)',
  understood: KIT_TEXTS.gotIt,
  dearUser: KIT_TEXTS.dearUser,
} as const;
