/*
 * Draws a reading card out of nested boxes: the outer one is painted with the gradient, and its
 * padding of 2 leaves a thin rim of it visible around the inner one.
 */
import { AppText, cssLinearGradient, linearGradient, sw, themeVar } from 'zefri_common';
import { outlinedText } from '../../../../../core/widgets/painting/outlined_text.ts';

/**
 * The tint behind the value repeats these two colours as rgba at 15%, so a change here needs the
 * same change there.
 */
const ORANGE = linearGradient(['#FF9600', '#FFCB08']);

/** A reading card: the value in a frame of the orange gradient, its label across the top edge. */
export function ReadWidget({ label, value }: { label: string; value: string }) {
  // The outer radius of 10 is the inner 8 plus the rim of 2, which keeps the rim even around the
  // corners. The top padding of 6 makes room for the label, which is positioned out of the flow.
  return (
    <div data-testid="read-widget" style={{ position: 'relative', width: sw(164), paddingTop: sw(6) }}>
      <div style={{ padding: sw(2), borderRadius: sw(10), background: cssLinearGradient(ORANGE) }}>
        <div style={{ borderRadius: sw(8), background: themeVar.primaryColor, overflow: 'hidden' }}>
          <div
            style={{
              background: 'linear-gradient(90deg, rgba(255, 150, 0, 0.15), rgba(255, 203, 8, 0.15))',
              padding: `${sw(14)} ${sw(8)} ${sw(10)}`,
              textAlign: 'center',
            }}
          >
            <span data-testid="read-widget-value" style={AppText.txtRegular(14)}>
              {value}
            </span>
          </div>
        </div>
      </div>
      <span
        data-testid="read-widget-label"
        style={{
          ...AppText.txtBold(12, '#5A2F14'),
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translate(-50%, -30%)',
          textShadow: outlinedText,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </div>
  );
}
