// Request and answer shapes of the shop's REST API, shared by the app, the demo server and the tests.
// Field names are the server's own, letter for letter (including `isDefualt`, `customerGarde`,
// `commentReplayDate`, `payMent_Status` and the `_Id` / `_ID` suffixes). Pure types: imports nothing.

// ---------------------------------------------------------------------------------------------
// Shared records and answer conventions
// ---------------------------------------------------------------------------------------------

/** Words of the `status` field that select a caller's branch. */
export type StatusWord = 'ok' | 'OK' | 'Error' | 'noProblem' | 'leakProductCount' | 'bankresult';

/** Body of every answer with an HTTP status outside 2xx. `status` is set where a screen reads it. */
export interface ErrorBody {
  message: string;
  status?: string;
}

/** Plain acknowledgement of a send. */
export interface StatusAnswer {
  status: 'ok' | 'OK' | 'Error';
  message: string;
}

/** Every paged answer carries these; pages are named by the query key `pageId`, the first is 1. */
export interface PagedAnswer {
  pageCount: number;
  currentPage: number;
}

/** 0: by receipt only; 1: online only; 2: both. */
export type PaymentWayType = 0 | 1 | 2;

/** The customer's standing as the server reports it with the session and with some answers. */
export interface Csvm {
  gradeId: number;
  maxOrderCount: number;
  paymentWayType: PaymentWayType;
  customerId: number;
  fullName: string;
}

/** Answer of `EnterPassword`, `Register` and `SubmitNewPassword`. */
export interface SessionAnswer {
  return_status: boolean;
  token: string;
  csvm: Csvm | null;
  message: string;
}

/** A product as the lists give it (home, product list, collections, search, favourites). */
export interface ProductRecord {
  productInfoId: number;
  productSlug: string;
  productTitle: string;
  brandName: string;
  imageMiddle_url: string;
  /** This customer's unit price, toman; 0 when the price is on request or nobody is signed in. */
  productPrice: number;
  /** Bulk unit price (grade B) from `encouragementCount` units on; 0 when there is none. */
  productPrice_Grade_B: number;
  encouragementCount: number;
  existCount: number;
  isExist: boolean;
  sizeId: number;
}

export interface ProductGroupRecord {
  productGroupSlug: string;
  productGroupTitle: string;
  image_url: string;
}

// ---------------------------------------------------------------------------------------------
// Start-up
// ---------------------------------------------------------------------------------------------

/** POST `GetAppFirebaseToken`. The app always sends the empty text. */
export interface FirebaseTokenBody {
  token: string;
}
export type FirebaseTokenAnswer = StatusAnswer;

export interface StateRecord {
  state_ID: number;
  stateName: string;
}
export interface CityRecord {
  city_ID: number;
  cityName: string;
  state_ID: number;
}
/** GET `GetAllCountryStateCity`. */
export interface AllStatesAndCitiesAnswer {
  allState: StateRecord[];
  allCity: CityRecord[];
}

/** GET `GetCSVM` (signed in only). */
export type CsvmAnswer = Csvm;

// ---------------------------------------------------------------------------------------------
// Catalogue
// ---------------------------------------------------------------------------------------------

export interface SlideRecord {
  slideShow_ID: number;
  slideTitle: string;
  imageThumb_url: string;
}
export interface HomeSizeRecord {
  sizeId: number;
  sizeTitle: string;
}
/** GET `Home`. `csvm` is null while nobody is signed in. */
export interface HomeAnswer {
  slideShows: SlideRecord[];
  productsGroup: ProductGroupRecord[];
  sizes: HomeSizeRecord[];
  latestProduct: ProductRecord[];
  csvm: Csvm | null;
}

/** GET `checkAppVersion`. */
export interface VersionAnswer {
  lastAppVersion: number;
  isForce: boolean;
  downloadLink: string;
  updateMessage: string;
}

/** GET `products-group`: the list of groups. */
export type ProductGroupsAnswer = ProductGroupRecord[];

/** Size record of `FilterMenu` and of a product's `productSizes`. */
export interface SizeRecord {
  size_ID: number;
  sizeTitle: string;
}
/** GET `FilterMenu`: the list of sizes. */
export type FilterMenuAnswer = SizeRecord[];

/** GET `productsArchive?slug=&sizelist=&search=&pageId=` and `SearchProduct?pageId=&productTitle=`. */
export interface ProductsArchiveAnswer extends PagedAnswer {
  productList: ProductRecord[];
}
export type SearchProductAnswer = ProductsArchiveAnswer;

export interface GradePriceRecord {
  gradeId: number;
  gradeTitle: string;
  productPrice_Grade: number;
}

/** A product comment (`ProductCommentList`, and the newest ones of `ProductDetails`). */
export interface ProductCommentRecord {
  comment_ID: number;
  productInfoId: number;
  userName: string;
  commentDate: string;
  comment: string;
  /** true: recommends the product; false: does not; null: no opinion. */
  isOffer: boolean | null;
  /** Points separated by "&". */
  strengthPoints: string;
  weakPoints: string;
  commentReply: string;
  commentAnswer: string;
  commentReplayDate: string;
}

/** GET `ProductDetails/{slug}`. Prices, `isFavorite` and `thisCustomerQORPrice` follow the bearer. */
export interface ProductDetailsAnswer {
  productInfoId: number;
  productSlug: string;
  productTitle: string;
  productGroupTitle: string;
  productGroupSlug: string;
  brandName: string;
  productCode: string;
  /** Property title → value, in display order. */
  productFeature: Record<string, string>;
  description2: string;
  /** Long review as HTML; pictures as `<img alt="" src="relative/path">`. */
  description: string;
  isOffer: boolean;
  /** End of the offer, "YYYY-MM-DDTHH:mm:ss" local time; null when there is no offer. */
  productTimer: string | null;
  imageURL: string;
  imageMiddle_url: string;
  galleryPictures: string[];
  productComments: ProductCommentRecord[];
  isFavorite: boolean;
  /** First entry: the grade-B unit price. */
  qorPrice: GradePriceRecord[];
  /** This customer's unit price (0 while nobody is signed in). */
  thisCustomerQORPrice: GradePriceRecord;
  productPrice: number;
  productPrice_Grade_B: number;
  encouragementCount: number;
  productSizes: SizeRecord[];
  isExist: boolean;
  existCount: number;
}

/** GET `ProductCommentList?productInfoId=&pageId=`. */
export interface ProductCommentListAnswer extends PagedAnswer {
  productCommentViewModels: ProductCommentRecord[];
}

/** POST `InsertComment`. */
export interface InsertCommentBody {
  userName: string;
  email: string;
  comment: string;
  isOffer: boolean | null;
  productInfoId: number;
  /** Points joined with ",". */
  strengthPoint: string;
  weakPoint: string;
  comment_ID: 0;
  commentReply: '';
  commentDate: '';
  commentReplayDate: '';
}
export type InsertCommentAnswer = StatusAnswer;

/** GET `AddFavorites/{productInfoId}` and `DeleteFavorites/{productInfoId}`. */
export type FavoriteAnswer = StatusAnswer;

/** GET `MyFavorites?pageId=`. */
export interface FavoritesAnswer extends PagedAnswer {
  favoriteProductList: ProductRecord[];
}

// ---------------------------------------------------------------------------------------------
// Account
// ---------------------------------------------------------------------------------------------

/** POST `SendVerificationCode`, `SendVerificationCodeForForgetPassword`, `EnterMobile`. */
export interface MobileHashBody {
  mobile: string;
  /** The app's SMS hash; the SMS ends with it. May be missing. */
  hashcode?: string;
}
export interface SendCodeAnswer {
  status: 'ok';
  message: string;
}
/** POST `EnterMobile`: a code is sent whether or not the number is registered. */
export interface EnterMobileAnswer extends SendCodeAnswer {
  isRegistered: boolean;
}

/** POST `CheckVerificationCode` and `getVerificationCodeForForgetPassword`. */
export interface VerificationCodeBody {
  mobile: string;
  verificationCode: string;
}
export interface CodeCheckAnswer {
  status: 'OK' | 'Error';
  message: string;
}

/** POST `Register`. */
export interface RegisterBody {
  mobile: string;
  fullName: string;
  password: string;
  rememberMe: boolean;
  verificationCode: string;
}

/** POST `EnterPassword`. */
export interface EnterPasswordBody {
  mobile: string;
  password: string;
}

/** POST `SubmitNewPassword`: needs the code verified for the number within the last minutes. */
export interface SubmitNewPasswordBody {
  mobile: string;
  newPassword: string;
  /** The code the customer proved with `getVerificationCodeForForgetPassword`. */
  verificationCode: string;
}

/** POST `Logout` (no body). */
export type LogoutAnswer = StatusAnswer;

/** GET `profile`. */
export interface ProfileAnswer {
  mobile_1: string;
  fullName: string;
  userPhoto: string;
  phoneNumber: string;
  email: string;
  /** true: man; false: woman; null: not given. */
  gender: boolean | null;
}
/** POST `profile` as multipart: `userPhoto_New` is an optional image file part. */
export interface ProfileBody {
  fullName: string;
  phoneNumber: string;
  gender: boolean | '';
}
export interface ProfileSaveAnswer {
  return_status: boolean;
  message: string;
}

/** POST `change-password`. */
export interface ChangePasswordBody {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}
export interface ChangePasswordAnswer {
  res: boolean;
  message: string;
}

// ---------------------------------------------------------------------------------------------
// Addresses
// ---------------------------------------------------------------------------------------------

export interface AddressRecord {
  customerAddress_Id: number;
  customer_Id: number;
  country_Id: number;
  country: string;
  state_Id: number;
  state: string;
  city_Id: number;
  city: string;
  postalCode: string;
  address: string;
  isDefualt: boolean;
}
/** GET `MyAddresses` and `Cart_Address`. */
export type AddressesAnswer = AddressRecord[];

/** POST `AddAddress` and `UpdateAddress`. The server fills the names and the owner itself. */
export interface AddressBody {
  customerAddress_Id: number;
  address: string;
  postalCode: string;
  state_Id: number;
  city_Id: number;
  customer_Id: number;
  country_Id: 1;
  isDefualt: boolean;
  state: string;
  city: string;
  country: string;
}
/** POST `AddAddress`, `UpdateAddress`, `DeleteAddress/{id}`. */
export interface AddressSaveAnswer extends StatusAnswer {
  customerAddress_Id?: number;
}

// ---------------------------------------------------------------------------------------------
// Checkout
// ---------------------------------------------------------------------------------------------

export interface SendTypeRecord {
  sendType_Id: number;
  sendType_Title: string;
  sendType_Description: string;
  /** Toman; 0 for a free send type. */
  sendType_Price: number;
}
/** GET `Cart_SendType`. */
export type SendTypesAnswer = SendTypeRecord[];

/** One cart line as the app sends it for pricing. */
export interface CartItemBody {
  productInfoId: number;
  count: number;
  sizeId: number;
}
/** POST `GetTotalCart/{sendTypeId}/{addressId}`. */
export interface GetTotalCartBody {
  shoppingCartItems: CartItemBody[];
}

/** A line priced by the server. `price` and `priceWithoutOff` are line totals. */
export interface PricedCartLine {
  productInfoId: number;
  sizeId: number;
  count: number;
  /** Line total charged (bulk price applied where due). */
  price: number;
  /** Unit price charged. */
  unitPrice: number;
  /** Line total at the plain unit price. */
  priceWithoutOff: number;
  imageMiddle_url: string;
  productName: string;
}
export interface PricedCart {
  address: string;
  sendType: SendTypeRecord;
  cart_ItemsApi: PricedCartLine[];
  /** Sum of `priceWithoutOff` − `price` over the lines. */
  sumOfOffPrice: number;
  /** Amount payable, send type included. */
  totalPrice: number;
}
export interface GetTotalCartAnswer {
  cart: PricedCart;
  csvm: Csvm;
}

/** GET `selectPaymentWay`. `totalFactorPrice` is the last cart that `GetTotalCart` priced. */
export interface SelectPaymentWayAnswer {
  csvm: Csvm;
  unPaymentFactorStatus: 'noProblem' | 'unPaymentFactor';
  lastUnPaymentFactorId: number;
  lastUnPaymentTotalPrice: number;
  totalFactorPrice: number;
}

/** One line of `CreateFactor`. The server reprices it and ignores the client's figures. */
export interface CreateFactorItemBody {
  productID: number;
  colorId: number;
  sizeId: number;
  count: number;
  price: number;
  unitPrice: number;
  priceWithoutOff: number;
}
/** POST `CreateFactor/{sendType}/{address}/{fromCredit}/{offline}` (on /api or /api2). */
export interface CreateFactorBody {
  shoppingCartItems: CreateFactorItemBody[];
  /** The payment screen's id of one checkout visit: the same value never creates two invoices. */
  apiCode?: string;
}
/** A product whose stock is below the ordered count. */
export interface ShortageRecord {
  productInfoId: number;
  productTitle: string;
  /** Stock still available (0: none). */
  productCount: number;
}
export interface CreateFactorShortageAnswer {
  status: 'leakProductCount';
  res: ShortageRecord[];
  message: string;
}
export interface CreateFactorCreatedAnswer {
  /** "bankresult" when the invoice is to be paid online on the bank page, else "ok". */
  status: 'ok' | 'bankresult';
  res: true;
  factorId: number;
  /** The invoice's tracking code. */
  bankCode: string;
  totalPrice: number;
  message: string;
}
export type CreateFactorAnswer = CreateFactorShortageAnswer | CreateFactorCreatedAnswer;

// ---------------------------------------------------------------------------------------------
// Orders, receipts and returns
// ---------------------------------------------------------------------------------------------

/** 1 paid, 2 unpaid (transfer), 3 unpaid (online), 4 receipt under review. */
export type PaymentStatus = 1 | 2 | 3 | 4;
/** 1 registered, 2 in review, 3 sent, 4 delivered, 5 completed. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5;
/** 1, 2 awaiting review, 3 accepted, 4 refused. */
export type ReturnedStatus = 1 | 2 | 3 | 4;

export interface OrderRecord {
  factor_Id: number;
  bank_Code: string;
  factor_Date: string;
  totalPrice: number;
  payMent_Status: PaymentStatus;
  order_Status: OrderStatus;
  orderItemImageList: { productCompleteImage: string }[];
}
/** GET `MyOrders?pageId=`. */
export interface OrdersPageAnswer extends PagedAnswer {
  orderList: OrderRecord[];
}

export interface ReturnedOrderRecord extends OrderRecord {
  returnedDate: string;
  returnedStatus: ReturnedStatus;
}
/** GET `MyOrdersReturned?pageId=`. */
export interface ReturnedOrdersPageAnswer extends PagedAnswer {
  orderList: ReturnedOrderRecord[];
}

export interface FactorRecord {
  factor_Id: number;
  /** Persian solar date "jYYYY/jMM/jDD". */
  factor_Date: string;
  customerName: string;
  customerMobile: string;
  customerAddress: string;
  payMent_Status: PaymentStatus;
  order_Status: OrderStatus;
  BankRefNo: string;
  customerGradeId: number;
  bank_Code: string;
  /** Lines total. */
  sumOfPrice: number;
  send_Price: number;
  /** Discount granted by the shop; the amount due is `totalPrice` − `adminOffPrice`. */
  adminOffPrice: number;
  /** Lines total plus delivery, before `adminOffPrice`. */
  totalPrice: number;
  /** Address of the newest receipt picture, or "". */
  fishImageUrl: string;
  fishImage: string;
}
export interface FactorLineRecord {
  factorDetails_Id: number;
  productInfoId: number;
  productCompleteImage: string;
  productTitle: string;
  count: number;
  unitPrice: number;
  /** Line total. */
  finalPrice: number;
}
export interface ReceiptImageRecord {
  factorImageId: number;
  fishImageUrl: string;
}
/** GET `FactorDetails/{factorId}`. */
export interface FactorDetailsAnswer {
  factor: FactorRecord;
  factorDetails: FactorLineRecord[];
  factorImages: ReceiptImageRecord[];
}

/**
 * A picked file, sent as a multipart body's file part: its address, MIME type and file name; in
 * the browser also the picked File.
 */
export interface FileSource {
  uri: string;
  type: string;
  name: string;
  file?: Blob;
}

/** GET `getFactorImages/{factorId}`. */
export type FactorImagesAnswer = ReceiptImageRecord[];
/** POST `UploadFactorImageProfile/{factorId}` as multipart: one `FishImages` file part per picture. */
export interface UploadReceiptAnswer extends StatusAnswer {
  factorImages?: ReceiptImageRecord[];
}
/** GET `DeleteFactorImage/{factorImageId}`. */
export type DeleteReceiptAnswer = StatusAnswer;

export interface FactorReturnItemBody {
  factorDetailsId: number;
  /** Recomputed by the server. */
  returnedFinalPrice: number;
  returnedCount: number;
}
/** POST `SubmitReturnFactor`. */
export interface SubmitReturnBody {
  factorId: number;
  factorReturnItems: FactorReturnItemBody[];
}
export interface SubmitReturnAnswer extends StatusAnswer {
  returnedWholePrice?: number;
}

export interface ReturnedFactorRecord extends Omit<FactorRecord, 'fishImageUrl' | 'fishImage'> {
  returnedStatus: ReturnedStatus;
  returnedDate: string;
  /** Amount to be paid back, toman. */
  returnedWholePrice: number;
}
export interface ReturnedLineRecord {
  factorDetails_Id: number;
  productCompleteImage: string;
  productTitle: string;
  returnedCount: number;
  unitPrice: number;
}
/** GET `FactorDetailsReturned/{factorId}`. */
export interface ReturnedFactorDetailsAnswer {
  factor: ReturnedFactorRecord;
  factorDetails: ReturnedLineRecord[];
}

// ---------------------------------------------------------------------------------------------
// Wallet
// ---------------------------------------------------------------------------------------------

/** GET `chargeWallet`. The payable amount is `maxCredit` − `usableCredit`. */
export interface WalletAnswer {
  maxCredit: number;
  usableCredit: number;
}
export interface WalletTransactionRecord {
  bankCode: string;
  /** Persian solar date "jYYYY/jMM/jDD". */
  dateTransaction: string;
  amount: number;
}
/** GET `ViewAllWalletTransaction`. */
export type WalletTransactionsAnswer = WalletTransactionRecord[];
/** POST `checkCharge/{amount}` (no body): settles the outstanding amount. */
export interface ChargeAnswer extends StatusAnswer {
  bankCode?: string;
}

// ---------------------------------------------------------------------------------------------
// Content
// ---------------------------------------------------------------------------------------------

/** GET `introduceService`, `aboutus`, `rules`. */
export interface PageContentAnswer {
  contentText: string;
}

export interface FaqRecord {
  faq_ID: number;
  faQuestion: string;
  faqAnswer: string;
}
/** GET `faq`. */
export type FaqAnswer = FaqRecord[];

export interface ContactEntry {
  connectionTitle: string;
  connectionValue: string;
}
/** 1 telegram, 2 linkedin, 3 facebook, 4 twitter, 5 youtube, 6 whatsapp, 7 instagram. */
export type SocialNetworkType = 1 | 2 | 3 | 4 | 5 | 6 | 7;
export interface SocialNetworkRecord {
  type: SocialNetworkType;
  link: string;
}
/** GET `contactus`. `address[0]` is the postal address; `otherInfo[0]` the landline. */
export interface ContactUsAnswer {
  address: ContactEntry[];
  otherInfo: ContactEntry[];
  socialNetworks: SocialNetworkRecord[];
}

export interface MessageGroupRecord {
  cmG_ID: number;
  cmgName: string;
  /** Same text as `cmgName`. */
  title: string;
}
/** GET `ContactUsMessageGroup`. */
export type MessageGroupsAnswer = MessageGroupRecord[];

/** POST `InsertContactMessage`. */
export interface ContactMessageBody {
  senderName: string;
  senderEmail: string;
  senderMobile: string;
  messageText: string;
  cmgId: number;
}
export type ContactMessageAnswer = StatusAnswer;

export interface VideoRecord {
  avf_ID: number;
  avfTitle: string;
  createDate: string;
  image_url: string;
  /** 1: a video file on the server (`video_url`); 2: an embed code (`fileNameOrLink`). */
  fileOrLink: 1 | 2;
  video_url: string;
  fileNameOrLink: string;
}
/** GET `VideoSearch?pageId=&text=`. */
export interface VideoSearchAnswer extends PagedAnswer {
  videoList: VideoRecord[];
}

export interface ArticleRecord {
  content_ID: number;
  contentSlug: string;
  contentTitle: string;
  contentSummary: string;
  createDate: string;
  imageThumb_url: string;
}
/** GET `ContentSearch?pageId=&text=`. */
export interface ContentSearchAnswer extends PagedAnswer {
  contentList: ArticleRecord[];
}

/** An article comment; read by the same cards as product comments. */
export interface ContentCommentRecord {
  comment_ID: number;
  content_ID: number;
  userName: string;
  commentDate: string;
  comment: string;
  commentAnswer: string;
  answerDate: string;
}
/** GET `ContentDetails/{slug}`. */
export interface ContentDetailsAnswer extends ArticleRecord {
  contentText: string;
  image_url: string;
  contentCommentViewModels: ContentCommentRecord[];
}
/** GET `ContentCommentList?contentId=&pageId=`. */
export interface ContentCommentListAnswer extends PagedAnswer {
  contentCommentViewModels: ContentCommentRecord[];
}
/** POST `SubmitComment`. */
export interface SubmitCommentBody {
  userName: string;
  email: string;
  comment: string;
  content_ID: number;
  commentDate: '';
  commentAnswer: '';
  answerDate: '';
  comment_ID: 0;
}
export type SubmitCommentAnswer = StatusAnswer;

// ---------------------------------------------------------------------------------------------
// Demo server only
// ---------------------------------------------------------------------------------------------

/** GET /dev/outbox?mobile= (demo mode, loopback only): the SMS messages sent, newest first. */
export interface DevOutboxAnswer {
  messages: { text: string; sentAt: string }[];
}

// ---------------------------------------------------------------------------------------------
// Query strings, as the route catalogue writes them (numbers as decimal text)
// ---------------------------------------------------------------------------------------------

/** The page of a paged route (`MyFavorites`, `MyOrders`, `MyOrdersReturned`): 1 when not given. */
export interface PageQuery {
  pageId?: number;
}
/** `productsArchive?slug=&sizelist=&search=&pageId=` (`Slug` in the catalogue's older route). */
export interface ProductsArchiveQuery extends PageQuery {
  slug?: string;
  Slug?: string;
  /** Size identifiers joined with ",". */
  sizelist?: string;
  search?: string;
}
/** `productsArchiveByBrandAndSize?Brand=&size=&pageId=`. */
export interface ProductsCollectionQuery extends PageQuery {
  Brand?: string;
  size?: number;
}
/** `SearchProduct?pageId=&productTitle=`. */
export interface SearchProductQuery extends PageQuery {
  productTitle?: string;
}
/** `ProductCommentList?productInfoId=&pageId=`. */
export interface ProductCommentsQuery extends PageQuery {
  productInfoId: number;
}
/** `VideoSearch?pageId=&text=` and `ContentSearch?pageId=&text=`. */
export interface TextSearchQuery extends PageQuery {
  text?: string;
}
/** `ContentCommentList?contentId=&pageId=`. */
export interface ContentCommentsQuery extends PageQuery {
  contentId: number;
}
/** The shop's bank redirect page, `redirectToBank?factorId=`, opened in the phone's browser. */
export interface BankPageQuery {
  factorId: number;
}
/** GET /dev/outbox?mobile= (demo server only). */
export interface DevOutboxQuery {
  mobile: string;
}
