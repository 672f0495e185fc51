import { useBloc } from '../../../../core/bloc/react.tsx';
import { LanguageCubit, LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { useTr } from '../../../../l10n/index.ts';
import './choose_language_page.css';

const CHOICES = [
  { language: LanguageEnum.en, label: 'English', flag: '/assets/images/ic_united_kingdom.svg', event: 'choose_lang_en' },
  { language: LanguageEnum.vn, label: 'Tiếng Việt', flag: '/assets/images/ic_viet_nam.svg', event: 'choose_lang_vi' },
] as const;

/** The first screen of a fresh installation: the learner picks the interface language. */
export function ChooseLanguagePage() {
  const languageCubit = useBloc(LanguageCubit);
  const navigator = useNavigator();
  const tr = useTr();

  const choose = (choice: (typeof CHOICES)[number]) => {
    void TrackingService.shared.trackFirebaseEvent(choice.event);
    void languageCubit.updateLanguage(choice.language);
    void navigator.replace('/welcome');
  };

  return (
    <div className="choose-language">
      <img className="choose-language__logo" src="/assets/images/ic_zefri_dashboard.svg" alt="Zefri" />
      <img className="choose-language__picture lang-enter--1" src="/assets/images/icon_splash.svg" alt="" />
      <h1 className="choose-language__title lang-enter--2">{tr('Chọn ngôn ngữ hiển thị', 'Choose a display language')}</h1>
      {CHOICES.map((choice, i) => (
        <button
          key={choice.label}
          type="button"
          className={`choose-language__button lang-enter--${i + 3}`}
          onClick={() => choose(choice)}
        >
          <img src={choice.flag} alt="" width={32} height={32} />
          <span>{choice.label}</span>
        </button>
      ))}
    </div>
  );
}
