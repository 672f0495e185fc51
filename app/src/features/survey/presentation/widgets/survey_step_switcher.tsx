/*
 * Animates the change between two steps by copying the old DOM before React replaces it. When
 * `stepKey` changes, the copy passes from the snapshot hook to the update hook, which lays it over
 * the stage and moves it out while the new column moves in. The key also makes React mount a fresh
 * column, so no field state carries over.
 */
import { Component, createRef, type ReactNode } from 'react';

const STEP_SWITCH_MS = 280;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';

/**
 * The step's column, keyed by its step: a new step fades in sliding from the side it comes from
 * while a picture of the old one (without its element names or focus) fades out to the other.
 */
export class StepSwitcher extends Component<{ stepKey: string; forward: boolean; children: ReactNode }> {
  private column = createRef<HTMLDivElement>();
  private stage = createRef<HTMLDivElement>();

  /**
   * The last moment the old column is still in the document; the same key returns null and nothing
   * moves.
   */
  override getSnapshotBeforeUpdate(previous: { stepKey: string }): HTMLElement | null {
    if (previous.stepKey === this.props.stepKey || !this.column.current) return null;
    const picture = this.column.current.cloneNode(true) as HTMLElement;
    // Keeps lookups by id or test id from matching twice while both columns are present.
    for (const el of [picture, ...picture.querySelectorAll<HTMLElement>('*')]) {
      el.removeAttribute('data-testid');
      el.removeAttribute('id');
    }
    return picture;
  }

  override componentDidUpdate(_previous: unknown, _state: unknown, picture: HTMLElement | null): void {
    if (!picture || !this.stage.current || !this.column.current) return;
    // Forward sends the picture to -30% and brings the column from 30%; backward swaps the sides.
    const sign = this.props.forward ? 1 : -1;
    picture.setAttribute('aria-hidden', 'true');
    picture.inert = true;
    Object.assign(picture.style, { position: 'absolute', left: '0', top: '0', width: '100%', pointerEvents: 'none' });
    this.stage.current.appendChild(picture);
    const leaving = picture.animate?.(
      [
        { opacity: 1, transform: 'translateX(0)' },
        { opacity: 0, transform: `translateX(${-30 * sign}%)` },
      ],
      { duration: STEP_SWITCH_MS, easing: EASE_IN_CUBIC, fill: 'forwards' },
    );
    // Without `animate` the picture must go at once, or it would stay on top.
    if (leaving) leaving.onfinish = () => picture.remove();
    else picture.remove();
    this.column.current.animate?.(
      [
        { opacity: 0, transform: `translateX(${30 * sign}%)` },
        { opacity: 1, transform: 'translateX(0)' },
      ],
      { duration: STEP_SWITCH_MS, easing: EASE_OUT_CUBIC },
    );
  }

  override render(): ReactNode {
    return (
      <div ref={this.stage} style={{ position: 'relative', width: '100%' }}>
        <div
          ref={this.column}
          key={this.props.stepKey}
          data-testid={this.props.stepKey}
          style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          {this.props.children}
        </div>
      </div>
    );
  }
}
