/*
 * Lays out a line of text in a white bubble with the mascot to its right, both aligned at the
 * bottom. The bubble takes the width left over and may shrink below its content's natural width,
 * so long text wraps, while the picture and the spacers keep their size.
 */
import { sw } from 'zefri_common';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';

/** The mascot's speech bubble under an item coach mark: the bubble's corner by the mascot is square. */
export function ChatBubbleTutorial({ text }: { text: string }) {
  const r = sw(16);
  return (
    <div
      data-testid="chat-bubble-tutorial"
      style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end', paddingLeft: sw(44) }}
    >
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          background: '#FFFFFF',
          borderRadius: `${r} ${r} 0 ${r}`,
          padding: `${sw(15)} ${sw(32)}`,
          fontWeight: 700,
          fontSize: sw(15),
          color: '#000000',
        }}
      >
        {text}
      </div>
      <div style={{ width: sw(12), flexShrink: 0 }} />
      <img src={assetSrc('assets/images/icon_zefri.png')} alt="" style={{ height: sw(47), flexShrink: 0 }} />
      <div style={{ width: sw(16), flexShrink: 0 }} />
    </div>
  );
}
