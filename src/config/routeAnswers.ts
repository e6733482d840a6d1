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
import { ROUTES, type RouteArg } from './routes';

/** A route read with a GET: its answer's type, and whether that answer is kept on the device. */
type Read<Answer> = {
  /**
   * A customer may read the answer again offline: it is kept in the local database and stands
   * in when a read gets no answer while the device is offline (src/api/keptAnswers.ts). Never an
   * answer that belongs to the customer.
   */
  kept: boolean;
  /** Carries the answer's type; never set. */
  answer?: Answer;
};

const KEPT = { kept: true } as const;
const read = <Answer>({ kept = false }: { kept?: boolean } = {}): Read<Answer> => ({ kept });

/**
 * Every route read with a GET, by its key in ROUTES: its answer and whether it is kept. The
 * catalogue is kept (home with its version check, groups and their pages, product details and
 * comments, categories, collections, brands and sizes, articles, videos, information pages);
 * customer data (orders, returns, profile, addresses, favourites, wallet, cart) is not.
 */
export const READ_ROUTES = {
  getAllStatesAndCities: read<AllStatesAndCitiesAnswer>(),
  getCsvm: read<CsvmAnswer>(),
  Home: read<HomeAnswer>(KEPT),
  checkAppVersion: read<VersionAnswer>(KEPT),
  categories: read<ProductGroupsAnswer>(KEPT),
  filterItems: read<FilterMenuAnswer>(KEPT),
  products: read<ProductsArchiveAnswer>(KEPT),
  productsArchive: read<ProductsArchiveAnswer>(KEPT),
  productsCollection: read<ProductsArchiveAnswer>(KEPT),
  searchProductsViaTitle: read<SearchProductAnswer>(),
  productDetails: read<ProductDetailsAnswer>(KEPT),
  productComments: read<ProductCommentListAnswer>(KEPT),
  addToFavorites: read<FavoriteAnswer>(),
  deleteFromFavorites: read<FavoriteAnswer>(),
  userFavorites: read<FavoritesAnswer>(),
  profile: read<ProfileAnswer>(),
  userAddresses: read<AddressesAnswer>(),
  cartListAddress: read<AddressesAnswer>(),
  cartSendTypes: read<SendTypesAnswer>(),
  selectPaymentWay: read<SelectPaymentWayAnswer>(),
  userFactors: read<OrdersPageAnswer>(),
  userFactorDetails: read<FactorDetailsAnswer>(),
  factorBankReceiptImages: read<FactorImagesAnswer>(),
  deleteBankReceiptImage: read<DeleteReceiptAnswer>(),
  userReturnedOrders: read<ReturnedOrdersPageAnswer>(),
  userReturnedOrderDetails: read<ReturnedFactorDetailsAnswer>(),
  userCredit: read<WalletAnswer>(),
  userAllWalletTransactions: read<WalletTransactionsAnswer>(),
  settingsIntroduceServices: read<PageContentAnswer>(KEPT),
  settingsAboutUs: read<PageContentAnswer>(KEPT),
  settingsPrivacyPolicy: read<PageContentAnswer>(KEPT),
  settingsFaqs: read<FaqAnswer>(KEPT),
  settingsContactUs: read<ContactUsAnswer>(KEPT),
  settingsContactUsMessageGroup: read<MessageGroupsAnswer>(KEPT),
  videos: read<VideoSearchAnswer>(KEPT),
  blogs: read<ContentSearchAnswer>(KEPT),
  blogDetails: read<ContentDetailsAnswer>(KEPT),
  blogComments: read<ContentCommentListAnswer>(KEPT),
} satisfies { [K in keyof typeof ROUTES]?: Read<unknown> };

type ReadTable = typeof READ_ROUTES;

/** The answer of every route read with a GET, by its key in ROUTES. */
export type ReadAnswers = {
  [K in keyof ReadTable]: ReadTable[K] extends Read<infer Answer> ? Answer : never;
};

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

/** What any one argument of a route's path may be, once encoded: no separator of the path. */
const ARG_PATTERN = '[^/?&#]*';
const PLACEHOLDER = '\u0001';

/** The whole paths of one route: its text, or what its function builds from any arguments. */
function pathPattern(route: string | ((...args: RouteArg[]) => string)): RegExp {
  const built =
    typeof route === 'string' ? route : route(...Array<RouteArg>(route.length).fill(PLACEHOLDER));
  const encoded = encodeURIComponent(PLACEHOLDER);
  const source = built
    .split(encoded)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join(ARG_PATTERN);
  return new RegExp(`^${source}$`);
}

const KEPT_PATHS: readonly RegExp[] = (Object.keys(READ_ROUTES) as (keyof ReadTable)[])
  .filter((key) => READ_ROUTES[key].kept)
  .map((key) => pathPattern(ROUTES[key] as string | ((...args: RouteArg[]) => string)));

/** Whether `path` (relative to the API base) is a whole path of a route whose answer is kept. */
export const isKeptPath = (path: string): boolean =>
  KEPT_PATHS.some((pattern) => pattern.test(path));
