// Catalogue records as the backend sends them. Fields the app reads are named; the open
// index keeps the rest, because records are passed on unchanged (cart lines, route params).

/** One bookable service. An absent text field behaves like "". */
export type CatalogueService = {
  service_id: string;
  service_name?: string;
  service_name_en?: string;
  service_name_ar?: string;
  service_icon?: string;
  service_image?: string;
  /** Offers only. */
  offer_name?: string;
  offer_image?: string;
  /** Price caption with "KD" inside; sometimes doubled as "KD KD". */
  service_title_added?: string;
  service_desc?: string;
  service_arabic_desc?: string;
  service_photo?: string[];
  /** "1" visit charge, "2" free assessment for subscribers, any other code per hour. */
  service_price_type?: string;
  min_visit_charge?: string;
  per_hour_charge?: string;
  quantity_available?: string;
  customer_alert?: string;
  customer_alert_arabic?: string;
  [field: string]: unknown;
};

/** One catalogue category; categories form a tree through `sub_category`. */
export type ServiceCategory = {
  category_id: string;
  category_name?: string;
  category_name_en?: string;
  category_name_ar?: string;
  category_icon?: string;
  category_image?: string;
  sub_category?: ServiceCategory[];
  /** Id-keyed object or list; counts as present when it holds a key or an element. */
  offer_list?: Record<string, unknown> | unknown[];
  service_list?: Record<string, unknown> | unknown[];
  offers_position?: string;
  [field: string]: unknown;
};

export type HomeBanner = {
  banner_image?: string;
  /** Comma-separated `service_id`s of the advertised services. */
  banner_service?: string;
  service_name?: string;
  arabic_name?: string;
  [field: string]: unknown;
};

/** What the home screen draws; published once per start and kept as the home cache. */
export type HomeContent = {
  /** Absent when that list never answered for its key. */
  banners?: HomeBanner[];
  amazing?: CatalogueService[];
  popular?: CatalogueService[];
  categories: ServiceCategory[];
  allServices: CatalogueService[];
  isReady: true;
};

/** A service in the cart: the record as the service list received it, with its unit count. */
export type ServiceCartLine = CatalogueService & {
  /** Whole units as decimal text: "1" when added, never below "1". */
  quantity: string;
};
