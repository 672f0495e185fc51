/*
 * Offers a way forward to a user who cannot get into the app: open the web version in an external
 * browser, contact support, or close the page. The screen holds no state; it reads the language
 * and navigator from hooks and hands each tap to a shared helper. The support path is the longest,
 * since it logs the click, waits for the web view and then refreshes the unread badge, with
 * failures sent to crash reporting.
 */
import { AppText, BaseButtonPrimary, BaseButtonSecondary, EdgeInsets, sw, themeVar } from 'zefri_common';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../core/di/locator.ts';
import { useNavigator } from '../../../core/router/index.ts';
import { assetSrc } from '../../../core/widgets/painting/asset_src.ts';
import { useIsVi, useL10n } from '../../../l10n/index.ts';
import { openExternalLink, settingLinks } from '../../setting/presentation/services/setting_links.ts';
import { CloseIcon } from '../../setting/presentation/widget/setting_icons.tsx';
import { SupportTicketAnalytics } from '../../support_ticket/presentation/analytics/support_ticket_analytics.ts';
import { SupportTicketBadgeCubit } from '../../support_ticket/presentation/bloc/support_ticket_badge_cubit.ts';
import { openSupportCenterWebView } from '../../support_ticket/presentation/support_center.ts';

const GREEN = '#23AC38';

/**
 * The bullet is a plain character in a paragraph, not a list item, so the text may mix strings and
 * highlighted spans as children.
 */
function Bullet({ children }: { children: React.ReactNode }) {
  return <p style={{ ...AppText.txtRegular(16), margin: 0, lineHeight: 1.5 }}>• {children}</p>;
}

/**
 * Shared by the highlighted phrases in both bullets; at size 18 they stand out from the 16 of the
 * surrounding text.
 */
const highlight = { ...AppText.txtSemiBold(18, GREEN) };

/** Opens the web support centre, then brings the unread-reply count up to date. */
async function openMessToChatZefri(isVi: boolean): Promise<void> {
  // The button discards the promise of this function, so a failure has to be caught here or it
  // would surface as an unhandled rejection.
  try {
    // The click is logged without waiting, so analytics does not delay the opening of the web
    // view.
    void SupportTicketAnalytics.entryClick();
    // This await lasts until the web view has been closed, as the test shows. The order matters: a
    // refresh made earlier would miss replies read during the visit.
    await openSupportCenterWebView(isVi);
    // The badge cubit may not be registered when this page is shown, and the refresh is then
    // skipped.
    if (getIt.isRegistered(SupportTicketBadgeCubit)) await getIt.get(SupportTicketBadgeCubit).refresh();
  } catch (error) {
    // The error is reported but not shown to the user; the region page simply stays open.
    void CrashAnalyst.recordError(error, { reason: 'Region page support' });
  }
}

/** Shown when the server cannot be reached at start: the web version and the support centre. */
export function RegionNotSupportedScreen() {
  const l10n = useL10n();
  // Chosen at render and passed to the support helper, where it selects the language of the
  // support centre: "/support-center/kanji" for Vietnamese and "/en/support-center/kanji" for
  // English in the tests.
  const isVi = useIsVi();
  const navigator = useNavigator();
  // The column scrolls inside the full height, while the close button is positioned against the
  // outer box, so it stays in its corner on small screens. The web version button ignores the
  // result of the launch: if the platform cannot open the link, the page remains as it is.
  return (
    <div data-testid="region-not-supported" style={{ position: 'relative', height: '100%', background: themeVar.scaffold }}>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          padding: sw(24),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img
          src={assetSrc('assets/images/img_zefri_learn_n4.png')}
          alt=""
          style={{ width: '60%', objectFit: 'contain', marginTop: sw(40) }}
        />
        <h1 style={{ ...AppText.txtBold(18), margin: `${sw(32)} 0 0`, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {l10n.zefri_support_text_you_might_currently_in_a}
        </h1>
        <div style={{ marginTop: sw(24), alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: sw(8) }}>
          <Bullet>
            {l10n.zefri_support_text_access_all_courses_and_lessons}
            <span style={highlight}>{l10n.zefri_support_text_web_version}</span>
          </Bullet>
          <Bullet>
            {l10n.zefri_support_text_want_to_stay_with_zefrikanji}
            <span style={highlight}>{` ${l10n.zefri_support_text_contact_zefri} `}</span> {l10n.common_text_for_support}
          </Bullet>
        </div>
        <div style={{ height: sw(32) }} />
        <BaseButtonPrimary
          testId="region-web-version"
          text={l10n.error_btn_try_other_options}
          margin={EdgeInsets.zero}
          onTap={() => void openExternalLink(settingLinks.webVersion, 'externalApplication')}
        />
        <button
          type="button"
          data-testid="region-support"
          onClick={() => void openMessToChatZefri(isVi)}
          style={{
            ...AppText.txtRegular(16),
            marginTop: sw(12),
            border: 0,
            background: 'transparent',
            textDecoration: 'underline',
            textDecorationColor: '#ADADAD',
            cursor: 'pointer',
            color: themeVar.surface,
          }}
        >
          {l10n.zefri_support_text_contact_plugin_support}
        </button>
      </div>
      <div style={{ position: 'absolute', top: sw(24), right: sw(24) }}>
        <BaseButtonSecondary
          width={40}
          height={40}
          margin={EdgeInsets.zero}
          label={l10n.common_label_close}
          testId="region-close"
          onTap={() => navigator.pop()}
          child={<CloseIcon color="#828282" size={20} />}
        />
      </div>
    </div>
  );
}
