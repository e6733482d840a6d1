// Texts shared by several catalogue screens.
import { KIT_TEXTS } from '@/components';

export const CATALOGUE_TEXTS = {
  titleSearchPlaceholder: 'جستجو (مدل یا پارت نامبر)',
  understood: 'متوجه شدم!',
  dearUser: KIT_TEXTS.dearUser,
} as const;
