/*
 * Draws one button per entry of a fixed table and, on a tap, reports the choice, starts the
 * language change and moves on to the welcome page. The table ties each language to its text key,
 * flag and tracking event, so the button and the tap handler work from the same entry. The page
 * keeps no state of its own: the chosen language lives in the app-wide `LanguageCubit`.
 */
import { BaseButtonSecondary, EdgeInsets, sw } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { LanguageCubit, LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { useL10n, type TextKey } from '../../../../l10n/index.ts';
import './choose_language_page.css';

// The language names are the languages' own, never translated.
const CHOICES = [
  { language: LanguageEnum.en, label: 'language_text_english', flag: '/assets/images/ic_united_kingdom.svg', event: 'choose_lang_en' },
  { language: LanguageEnum.vn, label: 'language_text_vietnamese', flag: '/assets/images/ic_viet_nam.svg', event: 'choose_lang_vi' },
] as const satisfies readonly { language: LanguageEnum; label: TextKey; flag: string; event: string }[];

/**
 * Derived from the table, so each label stays a literal text key and the lookup in
 * `LanguageButton` is checked by the compiler.
 */
type Choice = (typeof CHOICES)[number];

function LanguageButton({ choice, onTap }: { choice: Choice; onTap: () => void }) {
  // Used twice: as the button's label and as the visible text beside the flag, whose `alt` is
  // empty because the text already names the language.
  const label = useL10n()[choice.label];
  return (
    <BaseButtonSecondary
      width={240}
      margin={EdgeInsets.only({ bottom: 16 })}
      label={label}
      onTap={onTap}
      child={
        <span className="choose-language__choice">
          <img src={choice.flag} alt="" style={{ width: sw(32), height: sw(32) }} />
          <span>{label}</span>
        </span>
      }
    />
  );
}

/** The first screen of a fresh installation: the learner picks the interface language. */
export function ChooseLanguagePage() {
  const languageCubit = useBloc(LanguageCubit);
  const navigator = useNavigator();
  const l10n = useL10n();

  const choose = (choice: Choice) => {
    // Not waited for, so slow tracking does not hold up the choice.
    void TrackingService.shared.trackFirebaseEvent(choice.event);
    // Not awaited: the language is saved and shown while the welcome screen comes in.
    void languageCubit.updateLanguage(choice.language);
    // Replaces this page instead of pushing over it, so going back from the welcome page does not
    // return here.
    void navigator.replace('/welcome');
  };

  // The first button has its own entrance class and every later one shares the second, so a third
  // language would enter together with the second.
  return (
    <div className="choose-language" data-testid="choose-language-page">
      <img className="choose-language__logo" src="/assets/images/ic_zefri_dashboard.svg" alt="Zefri" />
      <img className="choose-language__picture entrance--picture" src="/assets/images/icon_splash.svg" alt="" />
      <h1 className="choose-language__title entrance--title">{l10n.language_text_choose_display_language}</h1>
      {CHOICES.map((choice, i) => (
        <div key={choice.label} className={i === 0 ? 'entrance--first-button' : 'entrance--second-button'}>
          <LanguageButton choice={choice} onTap={() => choose(choice)} />
        </div>
      ))}
    </div>
  );
}
