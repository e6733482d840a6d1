/*
 * Draws the kit's components as three screens filled with sample data: a long scrolling home page,
 * a parallax product page and a paged list. The sections of the home page hold their own state,
 * such as field values and popup flags, so a change in one re-renders that section alone. The
 * image viewer differs: the media section reports an index upward, and the home screen keeps it
 * and shows the viewer. Moving between screens comes in as callbacks, so nothing here knows a
 * route name. Several sample actions answer with a toast and do nothing more.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS, DEVICE_WIDTH, STRINGS } from '@/config';
import { setSize } from '@/utils';
import { Badge } from '../base/Badge';
import { Border } from '../base/Border';
import { CircleContainer, RowContainer, SafeContainer, Separator } from '../base/containers';
import { Icon } from '../base/Icon';
import { InvertedScroll } from '../base/InvertedScroll';
import { TextTag } from '../base/Text';
import { TouchableItemRow } from '../base/TouchableItemRow';
import { KIT_TEXTS } from '../texts';
import { EmptyScreen } from '../feedback/EmptyScreen';
import { ErrorBoundary } from '../feedback/ErrorBoundary';
import { Loading } from '../feedback/Loading';
import { PopupBottomMenu } from '../feedback/PopupBottomMenu';
import { PopupCentralAlert } from '../feedback/PopupCentralAlert';
import { showToast } from '../feedback/toast';
import { Button } from '../forms/Button';
import { TextInputTag } from '../forms/Input';
import { Picker } from '../forms/Picker';
import { RadioButtonList } from '../forms/RadioButtonList';
import { Timer } from '../forms/Timer';
import { Header } from '../frames/Header';
import { InfinityList } from '../frames/InfinityList';
import { ParallaxScreen } from '../frames/ParallaxScreen';
import { Accordion } from '../media/Accordion';
import { DropDownWebView } from '../media/DropDownWebView';
import { ImageViewer } from '../media/ImageViewer';
import { SlideShow } from '../media/SlideShow';
import { WebView } from '../media/WebView';
import {
  demoPage,
  LOCAL_PICTURES,
  LONG_BODY,
  PICTURE_ADDRESSES,
  REVIEW_BODY,
  type DemoPage,
} from './galleryData';

/**
 * The line that parts one group from the next on the home page is this section's own top border.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <TextTag h6 bold margin={{ bottom: setSize(8) }}>
        {title}
      </TextTag>
      {children}
    </View>
  );
}

/**
 * Lives outside the components, so the same objects go to the picker and the radio list on each
 * render, and the default selection is one of the very objects in the list.
 */
const CITIES = [
  { id: 1, title: 'تهران' },
  { id: 2, title: 'مشهد' },
  { id: 3, title: 'اصفهان' },
  { id: 4, title: 'تبریز' },
];

/**
 * Numbers appear in Persian and Latin digits, with and without enNum and the price properties, so
 * the ways the text component treats digits can be compared side by side. The icon row likewise
 * mixes several icon families with one bundled picture.
 */
function TextsAndIcons() {
  return (
    <Section title="متن و آیکن">
      <TextTag h4 bold>
        عنوان درشت ۱۲۳
      </TextTag>
      <TextTag>متن عادی با رقم‌های 0123456789</TextTag>
      <TextTag muted small>
        متن کم‌رنگ کوچک
      </TextTag>
      <TextTag enNum>کد کالا: LED-۳۲۴۵</TextTag>
      <TextTag priceFormat color={COLORS.themeColor2}>
        1250000
      </TextTag>
      <TextTag priceDecorator>980000</TextTag>
      <TextTag animatable animation="zoomIn" color={COLORS.themeColor1}>
        متن متحرک
      </TextTag>
      <RowContainer rtl alignItems="center" marginTop={setSize(8)}>
        <Icon name="cart-outline" />
        <Icon type="feather" name="bar-chart-2" />
        <Icon type="material-community-icons" name="wifi-strength-alert-outline" />
        <Icon type="font-awesome-5" name="tv" />
        <Icon source={LOCAL_PICTURES[0]} color={COLORS.themeColor1} />
        <CircleContainer radius={setSize(40)} bgColor={COLORS.lightGray}>
          <Icon name="heart" color={COLORS.favoriteColor} size={20} />
          <Badge
            label={{ text: '× 3', smaller: true, color: '#fff' }}
            position={{ top: -6, left: -6 }}
          />
        </CircleContainer>
      </RowContainer>
      <Border />
      <TouchableItemRow
        title={{ text: 'ردیف منو با آیکن' }}
        icon={{ name: 'information-circle-outline' }}
        onPress={() => showToast('ردیف منو زده شد')}
      />
      <InvertedScroll
        data={['اول', 'دوم', 'سوم', 'چهارم', 'پنجم']}
        renderItem={({ item }) => (
          <View style={styles.stripCard}>
            <TextTag textAlign="center">{item}</TextTag>
          </View>
        )}
      />
    </Section>
  );
}

/**
 * Shows both ways to use a text field: the name is controlled by state, while the price field is
 * given no value and just reports its changes. The buttons without onPress are there for their
 * looks.
 */
function Forms() {
  // An empty name makes the error text non-empty, so the field is given its message from the first
  // render until something is typed.
  const [name, setName] = useState('');
  // Holds exactly what the price field reports. It is printed below without priceFormat, so the
  // reported text can be compared with what the field shows; while it is empty that line is left
  // out.
  const [price, setPrice] = useState('');
  // Set by the first timer's onFinish and not reset afterwards, so the closing line stays once it
  // has appeared. The second timer has no handler.
  const [finished, setFinished] = useState(false);
  return (
    <Section title="فرم‌ها">
      <TextInputTag
        placeholder="نام و نام خانوادگی"
        value={name}
        onChangeText={setName}
        errorText={{ text: name ? '' : 'نام را وارد نمایید' }}
        iconRight={{ name: 'person-outline' }}
      />
      <TextInputTag placeholder="مبلغ" priceFormat onChangeText={setPrice} />
      {price ? (
        <TextTag small muted testID="reported-price">
          {price}
        </TextTag>
      ) : null}
      <TextInputTag
        placeholder="۱"
        width={setSize(60)}
        keyboardType="number-pad"
        textAlign="center"
        disableErrorText
        testID="narrow-field"
      />
      <Picker items={CITIES} placeholder="شهر را انتخاب کنید" searchEnable />
      <RadioButtonList items={CITIES.slice(0, 3)} defaultSelectedItem={CITIES[0]} />
      <RowContainer rtl justifyContent="space-around" marginTop={setSize(10)}>
        <Button label={{ text: 'ثبت' }} onPress={() => showToast('پیام نمونه')} />
        <Button label={{ text: 'در حال ارسال' }} isLoading />
        <Button
          label={{ text: 'افزودن' }}
          bgColor={COLORS.themeColor2}
          iconRight={{ name: 'cart-outline' }}
        />
      </RowContainer>
      <Separator height={setSize(10)} />
      <RowContainer rtl justifyContent="space-around" alignItems="center">
        <Timer duration={120} solidStyle onFinish={() => setFinished(true)} />
        <Timer duration={90000} />
      </RowContainer>
      {finished ? <TextTag muted>زمان تمام شد</TextTag> : null}
    </Section>
  );
}

/**
 * A scroll view sets no height for its content to fill, so the status views are put in boxes of
 * fixed height. The error is a plain object with a message, which lets the error view be drawn
 * without a real failure.
 */
function Feedback() {
  // The flags here decide what is visible, and the popups ask to be closed through their
  // callbacks. The callback has to set its flag back to false: otherwise the next press would set
  // true over true, which changes nothing.
  const [menu, setMenu] = useState(false);
  const [alert, setAlert] = useState(false);
  return (
    <Section title="بازخورد و وضعیت">
      <View style={styles.statusBox}>
        <Loading />
      </View>
      <View style={styles.statusBox}>
        <EmptyScreen small />
      </View>
      <View style={styles.errorBox}>
        <ErrorBoundary
          error={{ message: 'Network Error' }}
          onTry={() => showToast(KIT_TEXTS.retry)}
        />
      </View>
      <RowContainer rtl justifyContent="space-around">
        <Button label={{ text: 'منوی پایین' }} onPress={() => setMenu(true)} />
        <Button label={{ text: 'پیام میانی' }} onPress={() => setAlert(true)} />
      </RowContainer>
      <PopupBottomMenu visible={menu} hideMenu={() => setMenu(false)} />
      <PopupCentralAlert
        visible={alert}
        hideAlert={() => setAlert(false)}
        height={setSize(160)}
        renderContent={(close) => (
          <View style={styles.alertContent}>
            <TextTag h6 textAlign="center">
              آیا از حذف این آدرس مطمئن هستید؟
            </TextTag>
            <Button
              label={{ text: KIT_TEXTS.close }}
              onPress={close}
              margin={{ top: setSize(15) }}
            />
          </View>
        )}
      />
    </Section>
  );
}

/**
 * Turns a pressed slide into its index by identity, so the slide show has to hand back the same
 * value it was given from LOCAL_PICTURES. The index is later used on PICTURE_ADDRESSES, which has
 * the same order: pressing the second slide sends 1 and opens the second address. The two
 * accordions show both starting states, open and closed.
 */
function Media({ onOpenViewer }: { onOpenViewer: (index: number) => void }) {
  return (
    <Section title="تصویر و متن غنی">
      <SlideShow
        items={LOCAL_PICTURES}
        local
        width={BASE_WIDTH}
        resizeMode="contain"
        onPress={(picture) => onOpenViewer(LOCAL_PICTURES.indexOf(picture))}
      />
      <TextTag small muted textAlign="center">
        برای نمایشگر تصویر، روی اسلاید بزنید
      </TextTag>
      <Separator height={setSize(10)} />
      <WebView body={REVIEW_BODY} />
      <Separator height={setSize(10)} />
      <DropDownWebView body={LONG_BODY} initialHeight={setSize(120)} />
      <Separator height={setSize(10)} />
      <Accordion
        title={{ text: 'هزینه ارسال چقدر است؟' }}
        value={{ text: 'هزینه ارسال بر اساس روش ارسال و شهر مقصد محاسبه می‌شود.' }}
        isExpanded
      />
      <Accordion
        title={{ text: 'زمان تحویل سفارش' }}
        value={{ text: 'سفارش‌ها در ۲ تا ۴ روز کاری تحویل می‌شوند.' }}
      />
    </Section>
  );
}

/** Every kit component in its main states. */
export function GalleryHome({
  onOpenParallax,
  onOpenList,
}: {
  /**
   * Where these two lead is up to the caller; the screen just calls them from the pair of buttons
   * near the top.
   */
  onOpenParallax: () => void;
  onOpenList: () => void;
}) {
  // Index of the picture in the viewer, or null while it is closed. Compare it with null rather
  // than testing for truth: the first picture has index 0, which would count as closed.
  const [viewer, setViewer] = useState<number | null>(null);
  // The viewer stands beside the scroll view, so it is not part of the scrolled content. It stays
  // in the tree while closed, with showImage telling it when to appear.
  return (
    <SafeContainer>
      <Header title="کیت رابط کاربری" showCart />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Header inMainScreen title={STRINGS.homeHeader} />
        <Separator height={setSize(10)} />
        <Header title={{ text: 'سربرگ با عنوان رنگی', color: COLORS.themeColor1 }} />
        <RowContainer rtl justifyContent="space-around" marginTop={setSize(10)}>
          <Button label={{ text: 'صفحه پارالاکس' }} onPress={onOpenParallax} />
          <Button label={{ text: 'فهرست صفحه‌ای' }} onPress={onOpenList} />
        </RowContainer>
        <TextsAndIcons />
        <Forms />
        <Feedback />
        <Media onOpenViewer={setViewer} />
      </ScrollView>
      <ImageViewer
        imagesSrcList={PICTURE_ADDRESSES}
        imageSrc={viewer === null ? undefined : PICTURE_ADDRESSES[viewer]}
        showImage={viewer !== null}
        onClose={() => setViewer(null)}
      />
    </SafeContainer>
  );
}

/**
 * Hands ParallaxScreen its parts as render callbacks and leaves their placing to the frame. The
 * long text is joined to itself, sixteen paragraphs in all, to give the page length to scroll
 * through. The banner takes its height from the device width: at 400 wide it is 312 high.
 */
export function GalleryParallax() {
  // One flag feeds the icon and both colours of the header button, so they change together. It is
  // kept in memory and lost when the screen unmounts.
  const [favourite, setFavourite] = useState(false);
  return (
    <ParallaxScreen
      renderBanner={() => (
        <SlideShow
          items={LOCAL_PICTURES}
          local
          imageFitContent
          resizeMode="contain"
          height={DEVICE_WIDTH * 0.78}
        />
      )}
      headerButtons={[
        {
          iconLeft: { name: favourite ? 'heart' : 'heart-outline', size: 22 },
          // The updater form reads the latest value, so two quick presses flip it twice even if no
          // render came between them.
          onPress: () => setFavourite((value) => !value),
          headerButtonTopColor: favourite ? COLORS.favoriteColor : COLORS.iconColor,
          topContentButtonColor: favourite ? COLORS.favoriteColor : COLORS.iconColor,
        },
      ]}
      renderContent={() => (
        <View style={styles.card}>
          <TextTag h5 medium enNum>
            بک لایت LED مدل ۴۳ اینچ
          </TextTag>
          <WebView body={LONG_BODY + LONG_BODY} />
        </View>
      )}
      renderFooter={() => (
        <View style={styles.card}>
          <TextTag small muted>
            تا کنون دیدگاهی برای این محصول ثبت نشده است
          </TextTag>
        </View>
      )}
      floatButton={{
        circle: true,
        radius: setSize(50),
        bgColor: COLORS.themeColor2,
        iconLeft: { name: 'cart-outline', color: '#fff' },
        fixPosition: { bottom: setSize(20), left: setSize(20), zIndex: 4 },
        inAbsolutePos: true,
        testID: 'float-button',
        // Shows the message and nothing else; no cart is changed.
        onPress: () => showToast('به سبد خرید اضافه شد'),
      }}
    />
  );
}

/**
 * With five orders to a page this makes fifteen orders, all loaded after two fetches.
 */
const PAGE_COUNT = 3;

/**
 * Imitates a paged query with local state: pages pile up in order, and a timer takes the place of
 * the network. Each list item is a whole page, so renderItem draws the five orders of a page
 * together, keyed by their factorId.
 */
export function GalleryList() {
  // Starts with page 1 in place and only grows, so there is a last page to read on every render.
  const [pages, setPages] = useState<DemoPage[]>([demoPage(1, PAGE_COUNT)]);
  const [fetching, setFetching] = useState(false);
  // Its numbers decide hasNextPage: after page 2 the test is 3 > 2 and loading may go on, after
  // page 3 it is 3 > 3 and loading ends.
  const last = pages[pages.length - 1];
  const fetchNextPage = () => {
    // Raised before the wait, so the list learns at once that a fetch is running.
    setFetching(true);
    setTimeout(() => {
      // Takes the page number from the newest array, not from the one seen when the timer was set:
      // with two pages loaded it builds page 3.
      setPages((current) => [...current, demoPage(current.length + 1, PAGE_COUNT)]);
      // Lowered together with the append, so the flag covers the whole 800 ms wait.
      setFetching(false);
    }, 800);
  };
  return (
    <SafeContainer>
      <Header title="سفارش‌های من" />
      <InfinityList
        data={pages}
        hasNextPage={last.pageCount > last.currentPage}
        fetchNextPage={fetchNextPage}
        isFetchingNextPage={fetching}
        renderItem={({ item }) => (
          <>
            {item.orderList.map((order) => (
              <View key={order.factorId} style={styles.order}>
                <TextTag>{order.title}</TextTag>
              </View>
            ))}
          </>
        )}
      />
    </SafeContainer>
  );
}

/**
 * Numeric paddings and heights go through setSize, while border widths stay at a plain 1. The
 * bottom padding of scroll leaves room under the last section.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: setSize(40) },
  section: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    marginTop: setSize(20),
    paddingTop: setSize(10),
    borderTopWidth: 1,
    borderTopColor: COLORS.borderGray,
  },
  stripCard: {
    width: setSize(90),
    height: setSize(60),
    marginLeft: BASE_SIDES_SPACE,
    justifyContent: 'center',
    borderRadius: setSize(7),
    backgroundColor: COLORS.boxesBgColor,
    borderWidth: 1,
    borderColor: COLORS.borderGray,
  },
  statusBox: { height: setSize(120) },
  errorBox: { height: setSize(260) },
  alertContent: { flex: 1, justifyContent: 'center', padding: setSize(15) },
  card: { padding: BASE_SIDES_SPACE },
  order: {
    height: setSize(90),
    marginHorizontal: BASE_SIDES_SPACE,
    marginTop: setSize(10),
    padding: setSize(10),
    justifyContent: 'center',
    borderRadius: setSize(7),
    borderWidth: 1,
    borderColor: COLORS.borderGray,
  },
});
