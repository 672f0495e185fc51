import { BaseButtonPrimary, BrandColors, EdgeInsets, sw } from 'zefri_common';
import { PulsingBalls } from '../../../../../../core/services/pulsing_balls.tsx';
import { assetSrc } from '../../../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../../../l10n/index.ts';

/** Where a meaning stands in this visit: not saved, waiting for the server, kept in the notebook. */
export type SaveStatus = 'idle' | 'saving' | 'saved';

const WIDTH = 70;
const HEIGHT = 28;

function Label({ icon, text }: { icon: string; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: sw(4), color: BrandColors.white, fontWeight: 700, fontSize: sw(13) }}>
      <img src={assetSrc(icon)} alt="" style={{ width: sw(12), height: sw(12), display: 'block' }} />
      {text}
    </span>
  );
}

/** The look of the Save button without its press: the instructions' sample and a saved meaning. */
export function SavePill({ icon, text, width = WIDTH, testId }: { icon: string; text: string; width?: number; testId?: string }) {
  return (
    <span
      data-testid={testId}
      aria-disabled="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: sw(width),
        height: sw(HEIGHT),
        borderRadius: sw(8),
        background: BrandColors.green,
        boxShadow: `0 ${sw(2)} 0 ${BrandColors.greenDark}`,
        flex: 'none',
      }}
    >
      <Label icon={icon} text={text} />
    </span>
  );
}

/**
 * A meaning's Save button: it reacts while the meaning is not saved; while the server has not
 * answered it shows three dots and does not react; once the server kept the word it reads "Saved".
 */
export function SaveWordButton({ status, onSave }: { status: SaveStatus; onSave: () => void }) {
  const l10n = useL10n();
  if (status === 'saved') return <SavePill icon="assets/images/ic_saved.png" text={l10n.dashboard_btn_saved} testId="save-word-saved" />;
  return (
    <div data-testid={status === 'saving' ? 'save-word-saving' : 'save-word'} style={{ width: sw(WIDTH), flex: 'none' }}>
      <BaseButtonPrimary
        width={WIDTH}
        height={HEIGHT}
        radius={8}
        margin={EdgeInsets.zero}
        enabled={status === 'idle'}
        onTap={onSave}
        child={
          status === 'saving' ? (
            <PulsingBalls color={BrandColors.white} width={30} />
          ) : (
            <Label icon="assets/images/ic_add.png" text={l10n.common_btn_save} />
          )
        }
      />
    </div>
  );
}
