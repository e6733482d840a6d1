import type { ProfileAnswer } from '@/config/contracts';
import type { UserProfileParams } from '@/config/navigation';

/** The route parameters of the profile form, from the profile answer. */
export const profileParams = (profile: ProfileAnswer): UserProfileParams => ({
  userMobile: profile.mobile_1,
  userInfo: {
    pic: profile.userPhoto,
    fullName: profile.fullName,
    phone: profile.phoneNumber,
    email: profile.email,
    gender: profile.gender,
  },
});
