import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { queryRetry, useFetchData } from '@/api';
import {
  Header,
  ScreenData,
  Text,
  TouchableItemRow,
  type TouchableItemRowProps,
} from '@/components';
import { BASE_ACTIVE_OPACITY, BASE_WIDTH, COLORS, ROUTES, STRINGS } from '@/config';
import type { ProfileAnswer } from '@/config/contracts';
import type { RouteTarget } from '@/config/navigation';
import { useRefetchOnRefocus } from '@/navigation';
import { setSize } from '@/utils';
import { profileParams } from '../components/profileParams';
import { SignOutAlert } from './SignOutAlert';

const PHOTO = setSize(70);

/** The routes a menu row can open: those that take no parameters. */
type MenuRoute = Extract<RouteTarget, { params?: undefined }>['screen'];

type MenuRow = { route: MenuRoute; text: string; icon: TouchableItemRowProps['icon'] };

const MENU: readonly MenuRow[] = [
  {
    route: 'UserFactors',
    text: STRINGS.ordersList,
    icon: { name: 'clipboard-outline', flip: true, size: 22 },
  },
  {
    route: 'UserReturnedOrders',
    text: STRINGS.returningProduct,
    icon: { name: 'return-down-back-outline', size: 22 },
  },
  {
    route: 'UserAddresses',
    text: STRINGS.addressesList,
    icon: { name: 'trail-sign-outline', size: 22 },
  },
  {
    route: 'UserFavorites',
    text: STRINGS.favoritesList,
    icon: { name: 'heart-outline', size: 22 },
  },
  {
    route: 'UserCredit',
    text: STRINGS.yourCredit,
    icon: { name: 'wallet-outline', size: 22 },
  },
  {
    route: 'UserChangePassword',
    text: STRINGS.changePassword,
    icon: { name: 'lock-closed-outline', size: 22 },
  },
];

function MenuEntry({ row }: { row: MenuRow }) {
  return (
    <View style={styles.row}>
      <TouchableItemRow
        screen={row.route}
        title={{ text: row.text, margin: { right: setSize(12) } }}
        icon={row.icon}
      />
    </View>
  );
}

function ProfileCard({ profile }: { profile: ProfileAnswer }) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      style={styles.card}
      onPress={() => navigation.navigate('UserProfile', profileParams(profile))}
      accessibilityRole="button"
      testID="profile-card"
    >
      <Image
        source={profile.userPhoto || undefined}
        contentFit="cover"
        style={styles.photo}
        accessibilityLabel=""
      />
      <View style={styles.cardText}>
        <Text h6 medium numberOfLines={1}>
          {profile.fullName || profile.mobile_1}
        </Text>
        <View style={styles.badge}>
          <Text smaller color={COLORS.white}>
            {STRINGS.account}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The account menu: the profile card, the links to the customer's screens, and sign-out. */
export function ProfileComponent() {
  const profile = useFetchData(ROUTES.profile);
  const [signingOut, setSigningOut] = useState(false);
  const tabBarHeight = useBottomTabBarHeight();

  // Each return to the menu asks again, so a changed name or photo shows.
  useRefetchOnRefocus(profile.refetch);

  const body = (
    <ScreenData loading={profile.isPending} retry={queryRetry(profile)} data={profile.data}>
      {(data) => (
        <ScrollView contentContainerStyle={{ paddingBottom: tabBarHeight + setSize(20) }}>
          <ProfileCard profile={data} />
          {MENU.map((row) => (
            <MenuEntry key={row.route} row={row} />
          ))}
          <View style={styles.rule} />
          <View style={styles.row}>
            <TouchableItemRow
              title={{
                text: STRINGS.exit,
                color: COLORS.exitColor,
                margin: { right: setSize(12) },
              }}
              icon={{ name: 'exit-outline', color: COLORS.exitColor, size: 22 }}
              onPress={() => setSigningOut(true)}
            />
          </View>
        </ScrollView>
      )}
    </ScreenData>
  );

  return (
    <View style={styles.root}>
      <Header wrapperProps={{ borderBottomWidth: 0 }} />
      {body}
      <SignOutAlert visible={signingOut} onClose={() => setSigningOut(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  card: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: setSize(14),
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: COLORS.imagePlaceholderColor,
  },
  cardText: { flex: 1, marginRight: setSize(14), alignItems: 'flex-end' },
  badge: {
    marginTop: setSize(4),
    paddingHorizontal: setSize(10),
    paddingVertical: setSize(2),
    borderRadius: setSize(10),
    backgroundColor: COLORS.themeColor1,
  },
  row: { width: BASE_WIDTH, alignSelf: 'center', paddingVertical: setSize(14) },
  rule: { height: 1, backgroundColor: COLORS.borderGray, marginVertical: setSize(6) },
});
