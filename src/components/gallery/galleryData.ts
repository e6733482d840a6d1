/*
 * Supplies the fixed sample content that the gallery screens draw: bundled pictures, two HTML
 * bodies and made-up pages of orders.
 */
import { Asset } from 'expo-asset';

// Pictures that ship with the app, so the gallery draws without a network.
export const LOCAL_PICTURES = [
  require('@/assets/logo/logo.png'),
  require('../assets/gallery.png'),
  require('../assets/camera.png'),
] as const;

/**
 * Must keep the order of LOCAL_PICTURES, because an index found in that list picks the address
 * from this one.
 */
export const PICTURE_ADDRESSES = LOCAL_PICTURES.map((picture) => Asset.fromModule(picture).uri);

/**
 * Mixes an inline style, a link, an onclick handler and a script tag with ordinary paragraphs, so
 * the rich text view has each of them to deal with.
 */
export const REVIEW_BODY =
  '<h6 style="margin-bottom:-10px;">بک لایت ۳۲ اینچ</h6> ' +
  '<p>این <strong>بک لایت</strong> برای تلویزیون‌های ۳۲ اینچ ساخته شده و ۶ ردیف LED دارد.</p>' +
  '<p>برای نصب به <a href="https://example.com">راهنمای نصب</a> مراجعه کنید؛ لینک کاری نمی‌کند.</p>' +
  '<p onclick="alert(1)">اسکریپت و رویدادهای متن سرور پاک می‌شوند.<script>alert(1)</script></p>';

export const LONG_BODY = Array.from(
  { length: 8 },
  (_item, index) =>
    `<p>بند ${index + 1}: متن بلند اطلاعات صفحه که در بخش جمع‌شونده نشان داده می‌شود و با دکمه باز می‌شود.</p>`,
).join('');

export type DemoOrder = { factorId: number; title: string };
export type DemoPage = { currentPage: number; pageCount: number; orderList: DemoOrder[] };

/** A page of made-up orders, as the paged fetch would hand them over. */
export const demoPage = (currentPage: number, pageCount: number): DemoPage => ({
  currentPage,
  pageCount,
  orderList: Array.from({ length: 5 }, (_item, index) => {
    // Numbers run on across pages: page 1 gives 1 to 5, and page 2 starts at (2 - 1) * 5 + 0 + 1 =
    // 6.
    const factorId = (currentPage - 1) * 5 + index + 1;
    return { factorId, title: `سفارش شماره ${factorId}` };
  }),
});
