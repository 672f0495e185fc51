/**
 * The link settings, apart from the settings file reader so the app can import them: no Node
 * modules here.
 */

/**
 * Every page the app opens outside its own screens. Each is an absolute https address, or empty:
 * the stand-in's own short page of that name on the app's origin ("/local/pages/…", see
 * LOCAL_LINK_PAGES). Each can be set from the environment as ZEFRI_LINK_<NAME> (the key in upper
 * snake case, e.g. ZEFRI_LINK_CHAT_VN).
 */
export interface LinkSettings {
  faq: string;
  /** The terms of use (they link to the privacy notice). */
  terms: string;
  privacy: string;
  /** The maker's chat for Vietnamese learners, and for everyone else. */
  chatVn: string;
  chatOther: string;
  /** The golden-time introduction, per interface language. */
  goldTimeVn: string;
  goldTimeEn: string;
  /** The store page of the maker's kana-learning app. */
  kanaApp: string;
  /** The link that opens (or installs) the maker's conversation app, from the course list and the first run. */
  conversationApp: string;
  /** The same app's install link in the settings. */
  tolviInstall: string;
  /** The advanced conversation topics, which are practised in the conversation app. */
  advancedTopics: string;
  /** The web application that offers the same courses. */
  webVersion: string;
  /** This application's store page (the rating sheet's way to a review). */
  storePage: string;
}

/** The stand-in's page (and, for some, its language) behind each empty link setting. */
export const LOCAL_LINK_PAGES: Record<keyof LinkSettings, string> = {
  faq: '/local/pages/faq',
  terms: '/local/pages/terms',
  privacy: '/local/pages/privacy',
  chatVn: '/local/pages/chat',
  chatOther: '/local/pages/chat?lang=en',
  goldTimeVn: '/local/pages/golden-time',
  goldTimeEn: '/local/pages/golden-time?lang=en',
  kanaApp: '/local/pages/zefrikana',
  conversationApp: '/local/pages/zefritolvi',
  tolviInstall: '/local/pages/zefritolvi',
  advancedTopics: '/local/pages/advanced-topics',
  webVersion: '/local/pages/web-version',
  storePage: '/local/pages/store',
};
