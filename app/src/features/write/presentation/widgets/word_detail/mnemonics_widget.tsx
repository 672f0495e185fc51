/*
 * Renders a word's memory aid: a picture with an info button beside a scrolling box of tips. The
 * picture's address goes through playableMediaAddress before it is loaded, and highlightRuns cuts
 * the tips into runs so that the kanji can be styled apart. The info button toggles a credit pill
 * whose Vietnamese or English text comes from the app settings.
 */
import { useState } from 'react';
import { AppText, BaseLoading, sw, themeVar } from 'zefri_common';
import { appSettings } from '../../../../../core/configs/app_settings.ts';
import { CachedNetworkImage } from '../../../../../core/widgets/cached_network_image.tsx';
import { ImageErrorView } from '../../../../../core/widgets/app_image_widget.tsx';
import { assetSrc } from '../../../../../core/widgets/painting/asset_src.ts';
import { useIsVi, useL10n } from '../../../../../l10n/index.ts';
import { playableMediaAddress } from '../../../../conversation_v2/domain/media_address.ts';
import { highlightRuns } from '../../../domain/entities/word_detail_rules.ts';

/** The tips with every occurrence of the kanji a little larger and bolder. */
export function HighlightedDescription({ description, kanji }: { description: string; kanji: string }) {
  // The runs are drawn in the order highlightRuns returns them, one span each: size 15 and weight
  // 500 when emphasised, otherwise 14 and 400. The index is enough as a key because the spans hold
  // no state of their own.
  return (
    <p data-testid="mnemonics-description" style={{ ...AppText.txtRegular(14), margin: 0 }}>
      {highlightRuns(description, kanji).map((run, i) =>
        run.emphasised ? (
          <span key={i} data-emphasised="" style={{ fontSize: sw(15), fontWeight: 500 }}>
            {run.text}
          </span>
        ) : (
          <span key={i} style={{ fontSize: sw(14), fontWeight: 400 }}>
            {run.text}
          </span>
        ),
      )}
    </p>
  );
}

function MnemonicPicture({ image }: { image: string }) {
  // A null address goes straight to the error view without a request; a download that fails later
  // ends in the same view through errorView.
  const url = playableMediaAddress(image);
  // The size is fixed at 154, the height of the tips box too, so the layout does not jump when the
  // spinner gives way to the picture or the error.
  const box = {
    width: sw(154),
    height: sw(154),
    borderRadius: sw(8),
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <div data-testid="mnemonics-picture" style={box}>
      {url === null ? (
        <ImageErrorView />
      ) : (
        <CachedNetworkImage
          url={url}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          placeholder={<BaseLoading width={60} />}
          errorView={<ImageErrorView />}
        />
      )}
    </div>
  );
}

/** The memory aid: the picture (with its credit behind the info icon) beside the highlighted tips. */
export function MnemonicsWidget({ image, description, kanji }: { image: string | null; description: string; kanji: string }) {
  const l10n = useL10n();
  const isVi = useIsVi();
  const [showCredit, setShowCredit] = useState(false);
  // Counts the openings of the credit and serves as the pill's key. Open, close, open gives 1, 1,
  // 2, so each opening mounts a new element and its entry animation plays from the start.
  const [shown, setShown] = useState(0);
  // Stands below the hooks because React needs the same hooks on each render, even when image
  // changes between null and an address. An empty string counts as no picture too, and the tips
  // are then left out along with it.
  if (!image) return null;
  const settings = appSettings();
  // Picked on each render and not stored, so a credit that is already open follows the language at
  // the next render.
  const credit = isVi ? settings.mnemonicImageCreditVi : settings.mnemonicImageCreditEn;
  return (
    <section data-testid="mnemonics" style={{ position: 'relative', padding: `${sw(16)} 0` }}>
      <h2 style={{ ...AppText.txtBold(18), margin: `0 0 ${sw(10)}` }}>{l10n.kanji_detail_title_mnemonics}</h2>
      <div style={{ display: 'flex', gap: sw(10) }}>
        <div style={{ position: 'relative', flexShrink: 0 }}>
          <MnemonicPicture image={image} />
          <button
            type="button"
            data-testid="mnemonics-info"
            aria-label={l10n.kanji_detail_btn_image_credit}
            aria-pressed={showCredit}
            onClick={() => {
              // showCredit still holds the value from before the tap, so the counter rises on
              // opening and stays put on closing. React batches both updates into one render, and
              // the pill appears with its new key right away.
              if (!showCredit) setShown((n) => n + 1);
              setShowCredit(!showCredit);
            }}
            style={{
              position: 'absolute',
              top: sw(6),
              right: sw(6),
              width: sw(22),
              height: sw(22),
              borderRadius: '50%',
              border: `${sw(1.5)} solid #FFFFFF`,
              background: 'rgba(0, 0, 0, 0.25)',
              color: '#FFFFFF',
              cursor: 'pointer',
              padding: 0,
              ...AppText.txtBold(12, '#FFFFFF'),
            }}
          >
            i
          </button>
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: sw(154),
            borderRadius: sw(8),
            background: 'rgba(248, 173, 62, 0.05)',
            padding: sw(10),
            boxSizing: 'border-box',
            overflowY: 'auto',
          }}
        >
          <img
            src={assetSrc('assets/icons/ic_idea.svg')}
            alt=""
            style={{ width: sw(24), height: sw(24), display: 'block', marginBottom: sw(6) }}
          />
          <HighlightedDescription description={description} kanji={kanji} />
        </div>
      </div>
      {showCredit ? (
        <div
          key={shown}
          data-testid="mnemonics-credit"
          className="kanji-credit-pill"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: sw(4),
            transform: 'translateX(-50%)',
            maxWidth: '90%',
            padding: `${sw(6)} ${sw(12)}`,
            borderRadius: sw(16),
            backdropFilter: 'blur(8px)',
            background: `color-mix(in srgb, ${themeVar.surface} 80%, transparent)`,
            animation: 'kanji-credit-in 250ms ease-out',
            ...AppText.txtMedium(12, themeVar.primaryColor),
          }}
        >
          <style>{'@keyframes kanji-credit-in { from { opacity: 0; translate: 0 8px; } to { opacity: 1; translate: 0 0; } }'}</style>
          {credit}
        </div>
      ) : null}
    </section>
  );
}
