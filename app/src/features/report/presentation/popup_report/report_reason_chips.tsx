/*
 * Draws the reasons as wrapping toggle buttons and keeps no state of its own. The parent passes
 * the chosen index and gets the new one through `onChange`, so a tap shows only once the parent
 * renders again with it. Indexes refer to `REPORT_REASONS`, the same list the form uses to turn an
 * index into a label.
 */
import { AppText, sw } from 'zefri_common';
import { REPORT_REASONS, getReportEnumString } from '../../../../core/general/constants/report_enum.ts';
import { useL10n } from '../../../../l10n/index.ts';

const BLUE = '#2F80ED';

/** The reasons in their fixed order; at most one is chosen, and tapping it again clears it. */
export function ReportReasonChips({ chosen, onChange }: { chosen: number | null; onChange: (index: number | null) => void }) {
  const l10n = useL10n();
  return (
    <div role="group" style={{ display: 'flex', flexWrap: 'wrap', gap: sw(8), justifyContent: 'flex-start' }}>
      {REPORT_REASONS.map((reason, index) => {
        // A null `chosen` equals no index, so no chip is selected. With 4 chosen, tapping chip 4
        // reports null and tapping chip 6 reports 6.
        const selected = chosen === index;
        return (
          <button
            key={reason}
            type="button"
            aria-pressed={selected}
            onClick={() => onChange(selected ? null : index)}
            style={{
              borderRadius: sw(999),
              padding: `${sw(8)} ${sw(14)}`,
              border: `${sw(1)} solid ${BLUE}`,
              background: selected ? BLUE : '#F5F5F5',
              cursor: 'pointer',
              fontFamily: 'inherit',
              ...(selected ? AppText.txtSemiBold(14, '#FFFFFF') : AppText.txtMedium(15, BLUE)),
            }}
          >
            {getReportEnumString(reason, l10n)}
          </button>
        );
      })}
    </div>
  );
}
