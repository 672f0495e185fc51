/*
 * Offers the interface languages in a drop-down and passes the choice to the LanguageCubit. The
 * button shows the selected language and toggles the list; a pick closes the list, starts the
 * update and moves the selection without waiting for the update to finish. While the list is open,
 * a full-screen backdrop catches clicks elsewhere and closes it with no change. Open and selected
 * are local state, and the cubit supplies the starting selection.
 */
import { useState } from 'react';
import { AppText, sw } from 'zefri_common';
import { LanguageCubit, LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n, type TextKey } from '../../../../l10n/index.ts';

/**
 * The order here is the order in the list. Labels are text keys, not finished texts, so they are
 * looked up in the current language at render time.
 */
const CHOICES: readonly { value: LanguageEnum; flag: string; label: TextKey }[] = [
  { value: LanguageEnum.vn, flag: 'assets/images/ic_viet_nam.png', label: 'language_text_vietnamese' },
  { value: LanguageEnum.en, flag: 'assets/images/ic_en.png', label: 'language_text_english' },
];

/**
 * Compares with equals, not by identity, and falls back to the English label when no entry
 * matches, so the button is never without a label key.
 */
const labelOf = (language: LanguageEnum): TextKey => CHOICES.find((c) => c.value.equals(language))?.label ?? 'language_text_english';

/** The interface language drop-down; a choice applies app-wide at once. */
export function ChooseLangComponent() {
  const cubit = useBloc(LanguageCubit);
  const l10n = useL10n();
  // The cubit's state is read once, on the first render; from then on the selection moves through
  // choose.
  const [selected, setSelected] = useState(() => cubit.state);
  const [open, setOpen] = useState(false);
  const choose = (language: LanguageEnum) => {
    setOpen(false);
    // The update is not awaited, so its rejection has to be caught here; without the catch it
    // would surface as an unhandled rejection.
    void cubit.updateLanguage(language).catch((error: unknown) => void CrashAnalyst.recordError(error, { reason: 'Change language' }));
    setSelected(language);
  };
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        data-testid="choose-language"
        onClick={(e) => {
          // Keeps the click from reaching handlers on the elements around the drop-down, for
          // example a tappable row.
          e.stopPropagation();
          setOpen(!open);
        }}
        style={{
          width: sw(160),
          height: sw(40),
          borderRadius: sw(20),
          border: 0,
          background: '#FFCB08',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(10),
          cursor: 'pointer',
          ...AppText.txtBold(14, '#000000'),
        }}
      >
        {l10n[labelOf(selected)]}
        <img src={assetSrc('assets/images/ic_down_arrow_black.svg')} alt="" style={{ width: sw(10), height: sw(8) }} />
      </button>
      {open ? (
        <>
          <div
            data-testid="choose-language-backdrop"
            onClick={(e) => {
              // The backdrop lies at level 9 and the list at 10, so a click on an option reaches
              // the option, and a click outside the list lands here. Stopping it means that
              // closing the list does not also trigger a surrounding handler.
              e.stopPropagation();
              setOpen(false);
            }}
            style={{ position: 'fixed', inset: 0, zIndex: 9 }}
          />
          <div
            role="listbox"
            aria-label={l10n.setting_title_display_language}
            style={{
              position: 'absolute',
              top: sw(40),
              right: 0,
              width: sw(160),
              zIndex: 10,
              borderRadius: sw(20),
              padding: `${sw(6)} 0`,
              background: 'linear-gradient(180deg, #FFCB08, #FF9600)',
              boxShadow: '0 4px 12px rgba(0, 0, 0, 0.15)',
            }}
          >
            {CHOICES.map((c) => (
              <button
                key={c.value.name}
                type="button"
                role="option"
                aria-selected={c.value.equals(selected)}
                onClick={(e) => {
                  // The options are children of the same wrapper, so their clicks would bubble to
                  // its ancestors as well.
                  e.stopPropagation();
                  choose(c.value);
                }}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: sw(10),
                  padding: `${sw(8)} ${sw(14)}`,
                  border: 0,
                  background: 'transparent',
                  cursor: 'pointer',
                  ...AppText.txtBold(14, '#000000'),
                }}
              >
                <img src={assetSrc(c.flag)} alt="" style={{ width: sw(28), height: sw(28), borderRadius: '50%', objectFit: 'cover' }} />
                {l10n[c.label]}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
