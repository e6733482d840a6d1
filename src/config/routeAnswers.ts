// Which answer each route the app reads gives, written once. The request hooks take the path
// from ROUTES and look its answer up here, so a screen cannot read a route as another's answer.
import type {
  AddressesAnswer,
  AllStatesAndCitiesAnswer,
  ContactUsAnswer,
  ContentCommentListAnswer,
  ContentDetailsAnswer,
  ContentSearchAnswer,
  CsvmAnswer,
  DeleteReceiptAnswer,
  FactorDetailsAnswer,
  FactorImagesAnswer,
  FaqAnswer,
  FavoriteAnswer,
  FavoritesAnswer,
  FilterMenuAnswer,
  HomeAnswer,
  MessageGroupsAnswer,
  OrdersPageAnswer,
  PageContentAnswer,
  ProductCommentListAnswer,
  ProductDetailsAnswer,
  ProductGroupsAnswer,
  ProductsArchiveAnswer,
  ProfileAnswer,
  ReturnedFactorDetailsAnswer,
  ReturnedOrdersPageAnswer,
  SearchProductAnswer,
  SelectPaymentWayAnswer,
  SendTypesAnswer,
  VersionAnswer,
  VideoSearchAnswer,
  WalletAnswer,
  WalletTransactionsAnswer,
} from './contracts';
import type { ROUTES } from './routes';

/** The answer of every route read with a GET, by its key in ROUTES. */
export interface ReadAnswers {
  getAllStatesAndCities: AllStatesAndCitiesAnswer;
  getCsvm: CsvmAnswer;
  Home: HomeAnswer;
  checkAppVersion: VersionAnswer;
  categories: ProductGroupsAnswer;
  filterItems: FilterMenuAnswer;
  products: ProductsArchiveAnswer;
  productsArchive: ProductsArchiveAnswer;
  productsCollection: ProductsArchiveAnswer;
  searchProductsViaTitle: SearchProductAnswer;
  productDetails: ProductDetailsAnswer;
  productComments: ProductCommentListAnswer;
  addToFavorites: FavoriteAnswer;
  deleteFromFavorites: FavoriteAnswer;
  userFavorites: FavoritesAnswer;
  profile: ProfileAnswer;
  userAddresses: AddressesAnswer;
  cartListAddress: AddressesAnswer;
  cartSendTypes: SendTypesAnswer;
  selectPaymentWay: SelectPaymentWayAnswer;
  userFactors: OrdersPageAnswer;
  userFactorDetails: FactorDetailsAnswer;
  factorBankReceiptImages: FactorImagesAnswer;
  deleteBankReceiptImage: DeleteReceiptAnswer;
  userReturnedOrders: ReturnedOrdersPageAnswer;
  userReturnedOrderDetails: ReturnedFactorDetailsAnswer;
  userCredit: WalletAnswer;
  userAllWalletTransactions: WalletTransactionsAnswer;
  settingsIntroduceServices: PageContentAnswer;
  settingsAboutUs: PageContentAnswer;
  settingsPrivacyPolicy: PageContentAnswer;
  settingsFaqs: FaqAnswer;
  settingsContactUs: ContactUsAnswer;
  settingsContactUsMessageGroup: MessageGroupsAnswer;
  videos: VideoSearchAnswer;
  blogs: ContentSearchAnswer;
  blogDetails: ContentDetailsAnswer;
  blogComments: ContentCommentListAnswer;
}

type Routes = typeof ROUTES;
export type ReadRoute = keyof ReadAnswers;

/** The path a route stands for: its text, or the pattern of what its function builds. */
type PathOf<K extends keyof Routes> = Routes[K] extends (...args: never[]) => infer Path
  ? Path
  : Routes[K];

/** Every path the app may read. */
export type ReadPath = { [K in ReadRoute]: PathOf<K> }[ReadRoute];

/** The answer of a path, found by the route patterns it matches. */
export type AnswerOf<Path extends ReadPath> = {
  [K in ReadRoute]: Path extends PathOf<K> ? ReadAnswers[K] : never;
}[ReadRoute];

/** Every path whose route answers `Answer`. */
export type PathAnswering<Answer> = {
  [K in ReadRoute]: [ReadAnswers[K]] extends [Answer]
    ? [Answer] extends [ReadAnswers[K]]
      ? PathOf<K>
      : never
    : never;
}[ReadRoute];

/** Fields of an answer that hold a list of rows. */
export type RowField<Answer> = {
  [F in keyof Answer]-?: Answer[F] extends readonly unknown[] ? F : never;
}[keyof Answer] &
  string;

/** One row of an answer's row field (a paged answer has one). */
export type RowOf<Answer> = {
  [F in RowField<Answer>]: Answer[F] extends readonly (infer Row)[] ? Row : never;
}[RowField<Answer>];
