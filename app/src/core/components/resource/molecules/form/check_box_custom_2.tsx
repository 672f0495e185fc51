import { sw } from 'zefri_common';
import { assetSrc } from '../../../../widgets/painting/asset_src.ts';

export interface CheckBoxCustom2Props {
  value: boolean;
  /** Called with the current value, not the flipped one; the owner flips its flag. */
  onChanged: (value: boolean) => void;
  label?: string;
}

/** A check box drawn with two pictures, at the start of a full-width row. */
export function CheckBoxCustom2({ value, onChanged, label }: CheckBoxCustom2Props) {
  return (
    <div style={{ width: '100%', display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        aria-label={label}
        onClick={() => onChanged(value)}
        style={{
          width: sw(48),
          height: sw(48),
          padding: sw(8),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '50%',
        }}
      >
        <img
          src={assetSrc(value ? 'assets/images/check_ic.svg' : 'assets/images/uncheck_ic.svg')}
          alt=""
          style={{ width: sw(24), height: sw(24), display: 'block' }}
        />
      </button>
    </div>
  );
}
