/*
 * Shows network and bundled pictures, gifs, and reward and loading animations side by side. The
 * controllers made here are created in state initialisers, so a re-render, such as the one caused
 * by the picture toggle, keeps the same controller and its progress. The shimmer line and the
 * looping gif are small components of their own for that reason: each owns the controller it
 * drives.
 */
import { useState } from 'react';
import { AccountAvatar } from '../../../../src/core/components/resource/molecules/account_avatar.tsx';
import { AnimationController } from '../../../../src/core/widgets/animation/animation_controller.ts';
import { AnimationEndingGame, AnimationLv4 } from '../../../../src/core/widgets/animation_ending_game.tsx';
import { AppImageWidget } from '../../../../src/core/widgets/app_image_widget.tsx';
import { GifController } from '../../../../src/core/widgets/gif_cache.ts';
import { GifImage } from '../../../../src/core/widgets/gif_image.tsx';
import { LoadingWidget } from '../../../../src/core/widgets/loading_widget.tsx';
import { StarGif } from '../../../../src/core/widgets/star_gif.tsx';
import { TextShimmer } from '../../../../src/core/widgets/text_shimmer.tsx';
import { Section } from '../gallery_parts.tsx';

/** A picture of the stand-in server's media folder. */
export const NETWORK_PICTURE = '/media/courses/everyday_1.svg';

function Shimmer() {
  const text = 'Great! You have planted a tree in the garden!';
  // One controller drives all the characters, which is what keeps them on a common clock; they
  // differ only in position. Building it in the component body would make a new one on every
  // render.
  const [controller] = useState(() => {
    const c = new AnimationController(2000);
    c.repeat();
    return c;
  });
  // One piece per character; a word stays whole when the line wraps at a space.
  let position = 0;
  return (
    <p style={{ margin: 12, fontWeight: 700 }}>
      {text.split(' ').map((word, w) => {
        // The space takes a position although no TextShimmer is drawn for it, so positions follow
        // the places in the full text. In "Great! You" the first word takes 1 to 6, the space 7,
        // and "Y" gets 8. The last character lands on 45, which is the count passed along.
        if (w > 0) position += 1;
        return (
          <span key={w}>
            {w > 0 ? ' ' : null}
            <span style={{ whiteSpace: 'nowrap' }}>
              {[...word].map((ch) => {
                // Raised before use, so positions start at 1. They restart with each render and
                // come out the same, which makes them stable keys. Characters are split by code
                // point while text.length counts UTF-16 units, so an emoji in the text would break
                // the match between the two.
                position += 1;
                return <TextShimmer key={position} controller={controller} count={text.length} text={ch} position={position} />;
              })}
            </span>
          </span>
        );
      })}
    </p>
  );
}

function LoopingGif({ image }: { image: string }) {
  const [controller] = useState(() => new GifController(1000));
  // Looping is started from the onFrames callback, not on mount, so it waits until the image
  // reports its frames.
  return <GifImage controller={controller} image={image} onFrames={() => controller.loopFrames()} />;
}

export function MediaSection() {
  // Switching off renders null in place of the picture, which removes it from the tree instead of
  // hiding it; the box around it has a fixed size, so the layout below does not jump.
  const [showPicture, setShowPicture] = useState(true);
  const [starController] = useState(() => new GifController(1000));
  return (
    <Section title="Pictures and animations">
      <div data-testid="network-picture" style={{ width: 160, height: 100, margin: 12 }}>
        {showPicture ? AppImageWidget.network(`${location.origin}${NETWORK_PICTURE}`) : null}
      </div>
      <button type="button" data-testid="toggle-picture" onClick={() => setShowPicture((v) => !v)}>
        Toggle picture
      </button>
      <div style={{ display: 'flex', gap: 12, padding: 12, alignItems: 'center' }}>
        <AccountAvatar size={60} ringWidth={3} fallbackImage="assets/images/ic_account.png" />
        <AccountAvatar size={24} ringWidth={0} fallbackImage="assets/images/ic_account_guest.png" />
        <div data-testid="star-gif">
          <StarGif count={1250} controller={starController} />
        </div>
        <LoopingGif image="assets/gif/star_green5.gif" />
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <AnimationEndingGame count={700} />
      </div>
      <AnimationLv4 count={6000} />
      <Shimmer />
      <div style={{ height: 80, position: 'relative' }}>
        <LoadingWidget />
      </div>
    </Section>
  );
}
