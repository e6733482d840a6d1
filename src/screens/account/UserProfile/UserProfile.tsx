// The profile form: photo, name, landline number and gender.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { queryRetry, useFetchData, useInitialLoading, usePostData } from '@/api';
import {
  Button,
  Header,
  Icon,
  Input,
  Loading,
  PopupBottomMenu,
  RadioButtonList,
  ScreenData,
  showToast,
  Text,
} from '@/components';
import { imagePicker, type ImageSourceKind } from '@/components/platform';
import { BASE_ACTIVE_OPACITY, BASE_WIDTH, COLORS, ROUTES, STRINGS } from '@/config';
import type { ProfileSaveAnswer } from '@/config/contracts';
import type { RootScreenProps, UserProfileParams } from '@/config/navigation';
import { setSize } from '@/utils';
import { FieldLabel } from '../components/FieldLabel';
import { hasNoError } from '../components/passwordRules';
import { profileParams } from '../components/profileParams';
import { SIGN_IN_TEXTS } from '../components/texts';
import {
  GENDER_CHOICES,
  initialProfileForm,
  isProfileUnchanged,
  profileBody,
  profileErrors,
  type ProfileErrors,
  type ProfileForm,
} from './profileForm';
import { PROFILE_TEXTS } from './texts';

type Props = RootScreenProps<'UserProfile'>;

/**
 * Used for the photo's width and height, and halved for its radius, which makes it a circle.
 */
const PHOTO = setSize(100);
/**
 * Passed to the radio list while a save runs, to hold the choice; otherwise the list gets
 * `undefined`.
 */
const holdStill = () => true;
const NO_ERRORS: ProfileErrors = { fullName: '', phone: '' };

/**
 * The profile form, opened from the account menu with the profile it showed, or by its address
 * with nothing: it then asks for the profile itself.
 */
export function UserProfile({ route }: Props) {
  const given = route.params;
  // Hooks must run on every render, so the query is set up even when a profile was given;
  // `enabled` then keeps it from sending a request.
  const profile = useFetchData(ROUTES.profile, { enabled: given === undefined });
  const initialLoading = useInitialLoading();
  // Stands after the hooks, since returning before them would change their number between renders.
  if (given) return <ProfileEditor {...given} />;
  return (
    <ScreenData
      loading={initialLoading || profile.isLoading}
      retry={queryRetry(profile)}
      data={profile.data}
    >
      {(data) => <ProfileEditor {...profileParams(data)} />}
    </ScreenData>
  );
}

/**
 * Edits a profile that is already at hand, whichever way it was obtained. `userInfo` remains the
 * reference throughout: it fills the form, decides whether anything changed and whether a name is
 * required, and supplies the photo until a new one is picked.
 */
function ProfileEditor({ userMobile, userInfo }: UserProfileParams) {
  const initialLoading = useInitialLoading();
  // The initializer runs on the first render only; a later change of `userInfo` does not overwrite
  // what was typed.
  const [form, setForm] = useState<ProfileForm>(() => initialProfileForm(userInfo));
  const [errors, setErrors] = useState<ProfileErrors>(NO_ERRORS);
  const [menuVisible, setMenuVisible] = useState(false);

  const save = usePostData<ProfileSaveAnswer, Record<string, unknown>>({
    url: ROUTES.profile,
    onSuccess: ({ data }) => {
      // Only an explicit `true` from the server brings the saved message; an answered request
      // alone is not enough.
      if (data?.return_status === true) showToast(PROFILE_TEXTS.saved);
    },
  });

  // Both entries of the photo menu come here with their source. The picked file only goes into the
  // form and is shown from there; it is sent with the next save.
  const pick = async (source: ImageSourceKind) => {
    // Closed before the wait, so the menu is not left open for as long as the picker is.
    setMenuVisible(false);
    const picked = await imagePicker.pickSquareImage(source);
    // The updater form adds the photo to the form as it is now, not as it was when the picker
    // opened. Without a picked file nothing changes.
    if (picked) setForm((previous) => ({ ...previous, pic: picked }));
  };

  // The order matters: a running save is left alone, then an untouched form is turned away, and
  // only then are the fields checked. A customer without a name who edits nothing is therefore
  // told that nothing changed, not that the name is missing.
  const submit = () => {
    if (save.isLoading) return;
    if (isProfileUnchanged(form, userInfo)) {
      showToast(PROFILE_TEXTS.noChange);
      return;
    }
    // A landline of "0311234" gets its message and stops the save, while an empty one passes
    // because the number is optional.
    const found = profileErrors(form, userInfo);
    setErrors(found);
    // The body is built from the form of this render, so it holds the values that were just
    // checked.
    if (hasNoError(found)) save.mutate(profileBody(form));
  };

  // Placed below every hook of the component, for React needs the same hooks in the same order on
  // each render.
  if (initialLoading) return <Loading />;

  // What is being saved stays as it was pressed until the answer is in.
  const saving = save.isLoading;
  // A freshly picked file is previewed from its own uri ahead of the stored picture. If both are
  // empty this is "", which the image below receives as `undefined`.
  const photo = form.pic !== '' ? form.pic.uri : userInfo.pic;
  // `false` finds the woman's choice, with id 2. A gender of `null` matches neither entry, and the
  // list then starts with nothing selected.
  const selectedGender = GENDER_CHOICES.find((choice) => choice.value === form.gender) ?? null;

  return (
    <View style={styles.root}>
      <Header wrapperProps={{ borderBottomWidth: 0 }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          activeOpacity={BASE_ACTIVE_OPACITY}
          onPress={() => setMenuVisible(true)}
          disabled={saving}
          style={styles.photoBox}
          accessibilityRole="button"
          testID="profile-photo"
        >
          <Image
            source={photo || undefined}
            contentFit="cover"
            style={styles.photo}
            accessibilityLabel=""
          />
          <View style={styles.pencil}>
            <Icon name="pencil" size={14} color={COLORS.white} />
          </View>
        </TouchableOpacity>

        <FieldLabel>{SIGN_IN_TEXTS.fullNameLabel}</FieldLabel>
        <Input
          placeholder={STRINGS.insertYourName}
          editable={!saving}
          value={form.fullName}
          onChangeText={(text) => setForm((previous) => ({ ...previous, fullName: text }))}
          errorText={{ text: errors.fullName }}
        />

        <FieldLabel>{SIGN_IN_TEXTS.mobileLabel}</FieldLabel>
        <Text muted textAlign="left" width={BASE_WIDTH} margin={{ bottom: setSize(20) }}>
          {userMobile}
        </Text>

        <FieldLabel>{PROFILE_TEXTS.landlineLabel}</FieldLabel>
        <Input
          placeholder={PROFILE_TEXTS.landlinePlaceholder}
          textAlign="left"
          maxLength={11}
          keyboardType="phone-pad"
          editable={!saving}
          value={form.phone}
          onChangeText={(text) => setForm((previous) => ({ ...previous, phone: text }))}
          errorText={{ text: errors.phone }}
        />

        <FieldLabel>{PROFILE_TEXTS.gender}</FieldLabel>
        <View style={styles.genders}>
          <RadioButtonList
            items={GENDER_CHOICES}
            defaultSelectedItem={selectedGender}
            disable={saving ? holdStill : undefined}
            onChangeSelectedItem={(choice) =>
              setForm((previous) => ({ ...previous, gender: choice.value }))
            }
          />
        </View>

        <Button
          width={BASE_WIDTH}
          height={setSize(48)}
          margin={{ top: setSize(16) }}
          bgColor={COLORS.themeColor2}
          isLoading={save.isLoading}
          label={{ text: SIGN_IN_TEXTS.saveChanges, h6: true, medium: true }}
          onPress={submit}
        />
      </ScrollView>
      <PopupBottomMenu
        visible={menuVisible}
        hideMenu={() => setMenuVisible(false)}
        onGallery={() => void pick('gallery')}
        onCamera={() => void pick('camera')}
      />
    </View>
  );
}

/**
 * The pencil badge lies over the photo's lower right corner, which its absolute position allows
 * without moving the photo. Its radius of 13 is half its side of 26, so it is round as well.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', paddingBottom: setSize(30) },
  photoBox: { marginVertical: setSize(16) },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: COLORS.imagePlaceholderColor,
  },
  pencil: {
    position: 'absolute',
    right: setSize(2),
    bottom: setSize(2),
    width: setSize(26),
    height: setSize(26),
    borderRadius: setSize(13),
    backgroundColor: COLORS.themeColor1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: COLORS.white,
  },
  genders: { width: BASE_WIDTH },
});
