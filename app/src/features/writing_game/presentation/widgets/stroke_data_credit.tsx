/*
 * Renders the credit for the stroke-order data as a localized sentence followed by two links,
 * whose addresses come from one constant table. A click on either link is taken away from the
 * browser and handed to the app's own link opener.
 */
import { fontQuicksand, sw } from 'zefri_common';
import { useQuietTextColor } from '../../../../core/general/constants/quiet_text.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { openExternalLink } from '../../../setting/presentation/services/setting_links.ts';

/** The stroke files' licence asks for credit, the licence and the site linked, and "modified". */
export const STROKE_DATA_LINKS = {
  licence: 'https://creativecommons.org/licenses/by-sa/3.0/',
  website: 'https://kanjivg.tagaini.net',
} as const;

function CreditLink({ url, label }: { url: string; label: string }) {
  return (
    <a
      href={url}
      onClick={(event) => {
        // Without this the browser would also follow the href, so the current page could navigate
        // away while the opener runs. The href stays because it makes the anchor a real link that
        // can take keyboard focus.
        event.preventDefault();
        void openExternalLink(url, 'externalApplication');
      }}
      style={{ color: 'inherit', textDecoration: 'underline', marginLeft: sw(6) }}
    >
      {label}
    </a>
  );
}

/** One small centred line crediting the stroke-order data. */
export function StrokeDataCredit() {
  const l10n = useL10n();
  const colour = useQuietTextColor();
  return (
    <p
      data-testid="stroke-data-credit"
      style={{
        fontFamily: fontQuicksand,
        fontWeight: 400,
        fontSize: sw(11),
        color: colour,
        textAlign: 'center',
        margin: `${sw(8)} ${sw(16)} 0`,
      }}
    >
      {l10n.writing_text_stroke_credit}
      <CreditLink url={STROKE_DATA_LINKS.licence} label={l10n.writing_btn_stroke_licence} />
      <CreditLink url={STROKE_DATA_LINKS.website} label={l10n.writing_btn_stroke_website} />
    </p>
  );
}
