// Records as the content server sends them (field names are the server's) and as push
// messages carry them. Fields a record may lack, for instance when it was built from a push
// message, are optional.

/** Identifiers come from the server as it chose to write them. */
export type RecordId = number | string;

/** A tax alert ("Alert/Search"). */
export interface AlertItem {
  ID?: RecordId;
  Name: string;
  /** HTML. */
  Body: string;
  CreatedDate?: string;
}

/** A newsletter or an industry guide ("Newletter/Search", "Guide/Search"). */
export interface InsightItem {
  Name: string;
  /** HTML. */
  Description?: string;
  Url?: string;
}

/** An article ("Article/Search"). */
export interface ArticleItem {
  Name: string;
  /** HTML. */
  Body: string;
  CategoryName?: string;
  CategoryId?: RecordId;
  CreatedDate?: string;
  Url?: string;
}

/** A publication ("Publication/Search"). */
export interface PublicationItem {
  Name: string;
  /** HTML. */
  Description?: string;
  Url?: string;
}

/** A tax-news item ("TaxNew/Search"). */
export interface NewsItem {
  Name: string;
  /** HTML. */
  Body: string;
  CategoryId?: RecordId;
  CategoryName?: string;
  CreatedDate?: string;
  Link?: string;
}

/** A news category ("Category/Search"). */
export interface CategoryItem {
  ID: RecordId;
  Name: string;
}

/** A home-slider advert ("Advert/Search"); the built-in placeholders have no `ID` nor `LinkUrl`. */
export interface AdvertItem {
  ID?: RecordId;
  /** The picture. */
  Url: string;
  /** Address opened when the advert is tapped. */
  LinkUrl?: string;
  title?: string;
  description?: string;
}

/** A joke or a tip as the server sends it ("Joke/Search", "Tip/Search"). */
export interface JokeTipRecord {
  ID: RecordId;
  Name: string;
  /** HTML. */
  Body: string;
  CreatedDate?: string;
}

/** A joke or a tip as the app keeps it. */
export interface TriviaItem {
  ID?: unknown;
  CategoryName: 'Joke' | 'Tip';
  Name?: string;
  /** HTML. */
  Body?: string;
  CreatedDate?: unknown;
}

/** A notable date ("CalendarEvent/Search"), or one built from a push message; times are clock texts. */
export interface CalendarEventItem {
  Name?: string;
  /** HTML. */
  Description?: string;
  StartDate?: string;
  EndDate?: string;
  StartTime?: string;
  EndTime?: string;
}

/** A third-party link ("ThirdPartyLink/Search"). */
export interface ExternalLink {
  Name: string;
  Url: string;
}

/** The reply of the customer calls when a customer exists or was created. */
export interface CustomerRecord {
  ID: RecordId;
  [field: string]: unknown;
}

/** A tax-law category ("ActCategory/Search"). */
export interface TaxLawCategoryItem {
  ID: RecordId;
  Name: string;
}

/** An act: list form ("Act/Search") or full form with its sections ("Act/Get/{id}"). */
export interface ActItem {
  ID: RecordId;
  Name: string;
  CategoryId?: RecordId;
  CategoryName?: string;
  /** HTML. */
  Description?: string;
  Year?: number;
  CreatedDate?: string;
  CommencementDate?: string;
  SectionModels?: SectionModel[];
}

export interface SectionModel {
  ID: RecordId;
  ActId: RecordId;
  Code: string;
  Name: string;
}

/** A sub-section ("SubSection/Search"). */
export interface SubSectionModel {
  SectionID: RecordId;
  Name: string;
  /** HTML. */
  Body: string;
}

/**
 * The data of one push message; besides the named fields it carries the item's own. Its sender
 * may put anything in a field, so only the two that the push client sets have a known type.
 */
export interface PushMessage {
  /** True when the user opened the message from the notification tray. */
  wasTapped: boolean;
  ModelType: string;
  ID?: unknown;
  Name?: unknown;
  Body?: unknown;
  CreatedDate?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
  StartTime?: unknown;
  EndTime?: unknown;
  [field: string]: unknown;
}
