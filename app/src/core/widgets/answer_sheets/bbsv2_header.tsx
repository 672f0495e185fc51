/*
 * Colours the header's round buttons green or red by the answer's result and wires them to the
 * caller. Report is passed straight to onReport, while the other button toggles the caller's
 * BoolVs, whose value then picks its label and arrow.
 */
import { BaseContainerShadow, EdgeInsets, ZEFRI_COMMON_PACKAGE, assetUrl, sw } from 'zefri_common';
import { useL10n } from '../../../l10n/index.ts';
import type { BoolVs } from '../bool_vs.ts';
import { useBoolVs } from '../bool_vs.ts';

const SHADOW_RIGHT = '#91D59B';
const SHADOW_WRONG = '#F5ABAB';

/**
 * The radius is half of the 46 by 46 size, which makes the face a circle; change them together.
 */
function RoundButton({
  isCorrect,
  onTap,
  label,
  icon,
  padding,
}: {
  isCorrect: boolean;
  onTap: () => void;
  label: string;
  icon: string;
  padding?: EdgeInsets;
}) {
  return (
    <BaseContainerShadow
      width={46}
      height={46}
      radius={23}
      faceColor={isCorrect ? '#23AC38' : '#EB5757'}
      shadowColor={isCorrect ? SHADOW_RIGHT : SHADOW_WRONG}
      shadowDepth={4}
      padding={padding}
      label={label}
      onTap={onTap}
      child={
        <img
          src={assetUrl(icon, ZEFRI_COMMON_PACKAGE)}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      }
    />
  );
}

/** The report and hide buttons at the word sheet's top right. */
export function Bbsv2HeaderActions({
  isCorrect,
  detailsShown,
  onReport,
}: {
  isCorrect: boolean;
  detailsShown: BoolVs;
  onReport: () => void;
}) {
  const l10n = useL10n();
  // Label and icon name the action a tap will perform, not the state: while the details show, the
  // button offers to hide them.
  const shown = useBoolVs(detailsShown);
  return (
    <div style={{ display: 'flex', gap: sw(16) }}>
      <RoundButton
        isCorrect={isCorrect}
        label={l10n.common_label_report}
        icon="assets/icons/flag_report.png"
        padding={EdgeInsets.all(10)}
        onTap={onReport}
      />
      <RoundButton
        isCorrect={isCorrect}
        label={shown ? l10n.common_text_hide_details : l10n.common_text_show_details}
        icon={shown ? 'assets/icons/arow_down.png' : 'assets/icons/arrow_up.png'}
        onTap={() => detailsShown.toggle()}
      />
    </div>
  );
}
