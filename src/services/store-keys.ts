// Every key of the local store and of the app database, defined once: each writer and each
// reader imports its key from here, so that the two cannot drift apart. Local-store values are
// texts (records and lists as JSON text, flags "true" or "false", fetch times the JSON of a
// millisecond count); app-database values are stored as they are, unless a comment says so.

// Onboarding and start-up (local store).
/** "true" once the introduction was left for the registration form. */
export const PASSED_INTRO_KEY = 'passedIntro';
/** "true" after a successful sign-up. */
export const COMPLETED_REG_KEY = 'completedReg';
/** The customer's `ID` as text. */
export const CUSTOMER_ID_KEY = 'customerId';
/** The registration record the sign-up succeeded with. */
export const USER_INFO_KEY = 'userInfo';
/** The registration record as typed, for the terms page. */
export const REG_USER_INFO_KEY = 'RegUserInfo';
/** "true" once the one-time cache reset has run. */
export const CACHE_RESET_KEY = 'hasRefreshedDeviceCache';
/** The address of the app's store page, written at every start; every share adds it. */
export const APP_STORE_URL_KEY = 'appStoreUrl';

// Home screen (local store).
/** The last non-empty advert list. */
export const HOME_SLIDER_KEY = 'homeSliderList';
/** The Cache Storage cache of the advert pictures, each kept under its address. */
export const IMAGE_CACHE_NAME = 'levyscope-images';

// Insight lists (local store): list, reload flag, fetch time, hand-off.
export const ALERT_LIST_KEY = 'AlertList';
export const ALERT_FLAG_KEY = 'AlertHasReloaded';
export const ALERT_TIME_KEY = 'lastTimeAlertUpdated';
export const ALERT_INFO_KEY = 'AlertInfo';
export const GUIDE_LIST_KEY = 'IndustryGuideList';
export const GUIDE_FLAG_KEY = 'IndustryGuideHasReloaded';
export const GUIDE_TIME_KEY = 'lastTimeIndustryGuideUpdated';
export const NEWSLETTER_LIST_KEY = 'NewsletterList';
export const NEWSLETTER_FLAG_KEY = 'NewsletterHasReloaded';
export const NEWSLETTER_TIME_KEY = 'lastTimeNewsletterUpdated';
/** The hand-off of newsletters and industry guides alike. */
export const INSIGHT_INFO_KEY = 'InsightInfo';
export const ARTICLE_LIST_KEY = 'articleList';
/** Reset to "false" at every start: the articles are fetched once per app run. */
export const ARTICLE_FLAG_KEY = 'ArticleHasReloaded';
export const ARTICLE_INFO_KEY = 'articleInfo';
export const PUBLICATION_LIST_KEY = 'PublicationList';
export const PUBLICATION_FLAG_KEY = 'PublicationHasReloaded';
export const PUBLICATION_TIME_KEY = 'lastTimePublicationUpdated';
export const PUBLICATION_INFO_KEY = 'PublicationInfo';

// News (flag, time and hand-off in the local store; list and choice in the app database).
export const NEWS_FLAG_KEY = 'newsHasReloaded';
export const NEWS_TIME_KEY = 'lastTimeNewsUpdated';
export const NEWS_INFO_KEY = 'newsInfo';
/** App database: the news items of the last non-empty reply. */
export const NEWS_LIST_KEY = 'newsList';
/** App database: the chosen news categories; an empty list is a valid choice. */
export const USER_PREFERENCE_KEY = 'userPreference';
/** App database: the news categories as the server last listed them. */
export const NEWS_CATEGORY_LIST_KEY = 'preferenceDataList';

// Trivia (local store).
export const JOKE_LIST_KEY = 'jokeList';
export const TIP_LIST_KEY = 'tipList';
/** Once a good tips load came in, no load of this app run looks at the network. */
export const JOKE_TIP_FLAG_KEY = 'JokeTipHasReloaded';
export const JOKE_FLAG_KEY = 'JokeHasReloaded';
export const TIP_FLAG_KEY = 'TipHasReloaded';
export const TRIVIA_TIME_KEY = 'lastTimeTriviaUpdated';
/** "joke" or "tip": the segment the list opens on. */
export const TRIVIA_CATEGORY_KEY = 'triviaCategory';
export const JOKE_TIP_INFO_KEY = 'jokeTipInfo';

// Notable dates (local store): events in their stored form.
export const EVENT_LIST_KEY = 'eventList';
export const EVENT_INFO_KEY = 'eventInfo';
/** Followed by the event's `id`: the event was copied into the device calendar. */
export const DEVICE_CALENDAR_PREFIX = 'deviceCalendarEvent_';

// External links (local store).
export const LINK_LIST_KEY = 'LinkList';

// Notifications (local store).
export const NOTIFICATION_LIST_KEY = 'NotificationList';
export const NOTIFICATION_INFO_KEY = 'notificationInfo';

// Tax laws (app database).
export const TAX_LAW_CATEGORY_LIST_KEY = 'taxLawCategoryList';
/** The `ID` of the category tapped last. */
export const TAX_LAW_CATEGORY_ID_KEY = 'taxLawCategoryId';
/** Followed by a category `ID`: that category's acts. */
export const ACTS_PREFIX = 'taxLawActs_';
/** The `ID` of the act tapped last. */
export const ACT_ID_KEY = 'actId';
/** Followed by an act `ID`: the act in full form. */
export const ACT_PREFIX = 'actItem_';
/** Followed directly by a section `ID`: that section's sub-sections. */
export const SUB_SECTIONS_PREFIX = 'subSectionList';
/** The section tapped last, as JSON text: the one tax-law value that is text. */
export const SECTION_INFO_KEY = 'sectionInfo';
