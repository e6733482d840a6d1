import type { FileSource } from '@/api';
import type { UserProfileParams } from '@/config/navigation';
import { checkEqualObjects, validatePhone } from '@/utils';
import { PROFILE_TEXTS } from './texts';

type UserInfo = UserProfileParams['userInfo'];

/** `pic` is "" until a photo is picked, then the picked file. */
export type ProfileForm = {
  pic: '' | FileSource;
  fullName: string;
  phone: string;
  gender: UserInfo['gender'];
};

export type ProfileErrors = { fullName: string; phone: string };

export const GENDER_CHOICES = [
  { id: 1, title: PROFILE_TEXTS.man, value: true },
  { id: 2, title: PROFILE_TEXTS.woman, value: false },
] as const;

export const initialProfileForm = (userInfo: UserInfo): ProfileForm => ({
  pic: '',
  fullName: userInfo.fullName,
  phone: userInfo.phone,
  gender: userInfo.gender,
});

/** Field by field by value: typing a letter and deleting it again is no change. */
export const isProfileUnchanged = (form: ProfileForm, userInfo: UserInfo): boolean =>
  checkEqualObjects(form, initialProfileForm(userInfo));

/**
 * The name is required only of a customer who has none yet, so a known name may be cleared; a
 * landline number, when given, must be one (a mobile number is refused).
 */
export function profileErrors(form: ProfileForm, userInfo: UserInfo): ProfileErrors {
  return {
    fullName: form.fullName === '' && !userInfo.fullName ? PROFILE_TEXTS.nameEmpty : '',
    phone: form.phone !== '' && !validatePhone(form.phone) ? PROFILE_TEXTS.landlineInvalid : '',
  };
}

/** The profile body: the picked photo first (when there is one), then the three fields. */
export function profileBody(form: ProfileForm): Record<string, string | FileSource> {
  return {
    ...(form.pic !== '' && { userPhoto_New: form.pic }),
    fullName: form.fullName ?? '',
    phoneNumber: form.phone ?? '',
    gender: form.gender === null ? '' : String(form.gender),
  };
}
