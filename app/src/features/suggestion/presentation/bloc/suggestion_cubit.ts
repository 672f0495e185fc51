import type { ReactNode } from 'react';
import { Cubit } from '../../../../core/bloc/cubit.ts';
import type { ImageLanguageCode } from '../../../../core/general/constants/app_images.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import type { NavigatorApi, RouteEntry } from '../../../../core/router/navigator_types.ts';
import type { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { ShowFrom, SuggestionButtonModel } from '../model/suggestion_model.ts';
import {
  SuggestionConversationState,
  SuggestionLearnState,
  SuggestionLoadingState,
  SuggestionNoInterestConversationState,
  SuggestionNoInterestLearnState,
  SuggestionNoInterestWriteState,
  SuggestionWriteState,
  SuggetionInitialState,
  type SuggestionState,
  type SuggestionStateType,
} from './suggestion_state.ts';
import {
  backToListBubble,
  maybeLaterBubble,
  noInterestBubble,
  noInterestButtons,
  offerBubble,
  offerButtons,
  type SuggestedFeature,
} from './suggestion_texts.ts';
import { recordFailure } from '../../../../core/configs/record_failure.ts';

export type SuggestionStorage = Pick<
  UserLocalStorage,
  | 'canSuggestionLearn'
  | 'setSuggestionLearn'
  | 'canSuggestionWrite'
  | 'setSuggestionWrite'
  | 'canSuggestionConversation'
  | 'setSuggestionConversation'
>;

export interface SuggestionCubitDeps {
  storage: () => SuggestionStorage;
  /** Signed in with an account made after the start of 13 March 2024. */
  isNewUser: () => boolean;
  /** The interface locale's language code. */
  languageCode: () => string;
  /** Shows a landing tab (2 vocabulary, 3 conversation, 4 kanji writing). */
  switchTab: (index: number) => void;
  /** The overlay's view, drawn above every route while the overlay is open. */
  overlayView: (cubit: SuggestionCubit) => ReactNode;
  /** Opens the kanji level chooser; settles with the chosen level index, or nothing. */
  chooseKanjiLevel: () => Promise<number | undefined>;
  saveKanjiLevel: (index: number) => void;
  navigator?: Pick<NavigatorApi, 'showOverlay' | 'removeRoute' | 'push'>;
  wait?: (ms: number) => Promise<void>;
}

/** The bubble of a new list arrives after this; the nothing-left chat's second bubble after `SECOND_BUBBLE_MS` more. */
export const BUBBLE_DELAY_MS = 300;
export const SECOND_BUBBLE_MS = 800;
export const MAYBE_LATER_MS = 1000;
export const COURSE_LIST_ROUTE = '/listCourse';

interface Kind {
  feature: SuggestedFeature;
  offer: SuggestionStateType;
  noInterest: SuggestionStateType;
  tab: number;
}

const KINDS: readonly Kind[] = [
  { feature: 'learn', offer: SuggestionLearnState, noInterest: SuggestionNoInterestLearnState, tab: 2 },
  { feature: 'write', offer: SuggestionWriteState, noInterest: SuggestionNoInterestWriteState, tab: 4 },
  { feature: 'conversation', offer: SuggestionConversationState, noInterest: SuggestionNoInterestConversationState, tab: 3 },
];
const kind = (feature: SuggestedFeature): Kind => KINDS.find((k) => k.feature === feature)!;
const offerKindOf = (state: SuggestionState) => KINDS.find((k) => state instanceof k.offer);
const noInterestKindOf = (state: SuggestionState) => KINDS.find((k) => state instanceof k.noInterest);

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The app-wide holder of the next-step suggestions: after a learner who is new to the app has
 * left a session early, the list they come back to asks for a chat-like overlay in which the
 * mascot suggests the app's other features, each at most once ever.
 */
export class SuggestionCubit extends Cubit<SuggestionState> {
  /** Set by the screens that let a learner leave a session early; cleared when an ending page opens. */
  canShowSuggestion = false;
  /** Replaced whenever a new bubble list starts, so the overlay's list starts afresh. */
  animateListKey = 0;
  overlayEntry: RouteEntry | undefined;
  /** The kind of suggestion state that `show` started from. */
  origin: SuggestionStateType | undefined;
  /**
   * NOTE: a delayed step goes on only while its run is the latest: a new list or a closed overlay
   * ends it, so a late bubble never lands in another list and a closed overlay never comes back.
   */
  private run = 0;
  private readonly navigator: Pick<NavigatorApi, 'showOverlay' | 'removeRoute' | 'push'>;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: SuggestionCubitDeps) {
    super(new SuggetionInitialState());
    this.navigator = deps.navigator ?? appNavigator;
    this.wait = deps.wait ?? sleep;
  }

  private get storage(): SuggestionStorage {
    return this.deps.storage();
  }

  /** Asks for the overlay as the learner comes back to a list; nothing unless a session was left early. */
  async show(from: ShowFrom): Promise<void> {
    if (!this.canShowSuggestion) return;
    const start = { [ShowFrom.learn]: 'learn', [ShowFrom.write]: 'write', [ShowFrom.conversation]: 'conversation' } as const;
    this.origin = kind(start[from]).offer;
    // When nothing is left, nothing is shown.
    this.nextFrom(start[from]);
  }

  saveLearn(): void {
    void this.storage.setSuggestionLearn().catch(recordFailure('Suggestion shown'));
  }

  saveWrite(): void {
    void this.storage.setSuggestionWrite().catch(recordFailure('Suggestion shown'));
  }

  saveConversation(): void {
    void this.storage.setSuggestionConversation().catch(recordFailure('Suggestion shown'));
  }

  buttonContent(lang: ImageLanguageCode = this._lang()): SuggestionButtonModel {
    const offer = offerKindOf(this.state);
    if (offer) return offerButtons(offer.feature, lang);
    const noInterest = noInterestKindOf(this.state);
    if (noInterest) return noInterestButtons(noInterest.feature, lang);
    return new SuggestionButtonModel('', '');
  }

  /** An offer: its feature's tab; the nothing-left chat: back to the list at hand. */
  onPrimary(): void {
    const offer = offerKindOf(this.state);
    if (offer) {
      this.closeOverlay();
      this.deps.switchTab(offer.tab);
    } else if (noInterestKindOf(this.state)) {
      this.closeOverlay();
    }
  }

  async onSecondary(): Promise<void> {
    if (offerKindOf(this.state)) return this.maybeLater();
    const noInterest = noInterestKindOf(this.state);
    if (!noInterest) return;
    this.closeOverlay();
    if (noInterest.feature === 'learn') {
      void this.navigator.push(COURSE_LIST_ROUTE);
    } else if (noInterest.feature === 'write') {
      const index = await this.deps.chooseKanjiLevel();
      if (index !== undefined) this.deps.saveKanjiLevel(index);
    }
  }

  closeOverlay(): void {
    const entry = this.overlayEntry;
    this.origin = undefined;
    this.overlayEntry = undefined;
    this.run += 1;
    if (entry) this.navigator.removeRoute(entry);
  }

  /**
   * The learner's "Maybe later", then the next suggestion a second later. A press before the
   * offer's bubble has arrived finds nothing to answer and is ignored.
   */
  async maybeLater(): Promise<void> {
    const state = this.state;
    const newest = state.list[0];
    if (newest === undefined || !offerKindOf(state)) return;
    const list = [maybeLaterBubble(newest, this._lang()), ...state.list];
    this.emit(new (state.constructor as SuggestionStateType)(list));
    this.emit(new SuggestionLoadingState(list));
    const run = this.run;
    await this.wait(MAYBE_LATER_MS);
    if (run === this.run) this._nextShow();
  }

  showLearnSuggestion(): Promise<void> {
    return this.showOffer(kind('learn'));
  }

  showWriteSuggestion(): Promise<void> {
    return this.showOffer(kind('write'));
  }

  showConversationSuggestion(): Promise<void> {
    return this.showOffer(kind('conversation'));
  }

  private _learnNext(): boolean {
    return this.offerFirstOf(['write', 'conversation']);
  }

  private _writeNext(): boolean {
    return this.offerFirstOf(['learn', 'conversation']);
  }

  private _conversationNext(): boolean {
    return this.offerFirstOf(['learn', 'write']);
  }

  private nextFrom(from: SuggestedFeature): boolean {
    if (from === 'learn') return this._learnNext();
    if (from === 'write') return this._writeNext();
    return this._conversationNext();
  }

  private _nextShow(): void {
    const from = KINDS.find((k) => k.offer === this.origin)?.feature;
    if (from === undefined || this.nextFrom(from)) return;
    if (from === 'learn') void this._noInterestLearnNext();
    else if (from === 'write') void this._noInterestWriteNext();
    else void this._noInterestConversationNext();
  }

  /** Shows the first feature still available; a learner who is not new gets nothing (and true). */
  private offerFirstOf(choices: readonly SuggestedFeature[]): boolean {
    if (!this.deps.isNewUser()) return true;
    const next = choices.find((feature) => this.isAvailable(feature));
    if (next === undefined) return false;
    void this.showOffer(kind(next));
    return true;
  }

  private isAvailable(feature: SuggestedFeature): boolean {
    if (feature === 'learn') return this.storage.canSuggestionLearn();
    if (feature === 'write') return this.storage.canSuggestionWrite();
    return this.storage.canSuggestionConversation();
  }

  private markShown(feature: SuggestedFeature): void {
    if (feature === 'learn') this.saveLearn();
    else if (feature === 'write') this.saveWrite();
    else this.saveConversation();
  }

  private async showOffer(offer: Kind): Promise<void> {
    this.openOverlay();
    this.markShown(offer.feature);
    const run = this.startList(offer.offer);
    await this.wait(BUBBLE_DELAY_MS);
    if (run !== this.run) return;
    this.emit(new offer.offer([offerBubble(offer.feature, this._lang()), ...this.state.list]));
  }

  private _noInterestLearnNext(): Promise<void> {
    return this.noInterest(kind('learn'));
  }

  private _noInterestWriteNext(): Promise<void> {
    return this.noInterest(kind('write'));
  }

  private _noInterestConversationNext(): Promise<void> {
    return this.noInterest(kind('conversation'));
  }

  private async noInterest(from: Kind): Promise<void> {
    const run = this.startList(from.noInterest);
    await this.wait(BUBBLE_DELAY_MS);
    if (run !== this.run) return;
    this.emit(new from.noInterest([noInterestBubble(this._lang()), ...this.state.list]));
    await this.wait(SECOND_BUBBLE_MS);
    if (run !== this.run) return;
    this.emit(new from.noInterest([backToListBubble(from.feature === 'write', this._lang()), ...this.state.list]));
  }

  /** A fresh key and an empty list in a state of the given kind; answers the new run. */
  private startList(type: SuggestionStateType): number {
    this.animateListKey += 1;
    this.run += 1;
    this.emit(new type([]));
    return this.run;
  }

  private openOverlay(): void {
    if (this.overlayEntry) return;
    const pending = this.navigator.showOverlay(() => this.deps.overlayView(this));
    const entry = pending.entry;
    this.overlayEntry = entry;
    // Taken out by someone else: forget it as a close would.
    void pending.then(() => {
      if (this.overlayEntry === entry) this.closeOverlay();
    });
  }

  private _lang(): ImageLanguageCode {
    return this.deps.languageCode().includes('vi') ? 'vi' : 'en';
  }
}
