/*
 * Draws one lesson as a tappable card and decides what a tap on it does. The language and the list
 * cubit come from hooks, the rest from props; completion changes the colours and a data attribute
 * but not the tap. A tap runs the caller's onTap when there is one, otherwise openLessonCard,
 * which either opens a sibling app or asks the cubit for the conversation. That function takes the
 * cubit as an argument because it is no component and cannot call the hook itself.
 */
import { AppText, BaseContainerShadow, sw, themeVar } from 'zefri_common';
import { useIsVi } from '../../../../l10n/index.ts';
import type { ListConversationV2 } from '../../data/models/list_conversation_v2.ts';
import { playableMediaAddress } from '../../domain/media_address.ts';
import type { TargetRef } from '../../../../core/widgets/coach_mark/coach_mark_overlay.tsx';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { SiblingApps, openSiblingApp } from '../../../first_guideline/data/models/sibling_apps.ts';
import { ListConversationV2Cubit } from '../bloc/cubit/list_conversation_v2_cubit.ts';

export interface ListConversationV2ItemProps {
  lesson: ListConversationV2;
  isCompleted: boolean;
  /** Filled with the card's element (the coach mark's target). */
  cardRef?: TargetRef;
  /** Replaces the card's own tap action (other features reuse the card). */
  onTap?: () => void;
}

/** A server picture by the media rule, a shipped picture by its asset path. */
function pictureSource(image: string | undefined): string | null {
  // Null makes the card leave out the img element; the 120-high box around it stays, so cards with
  // and without a picture line up.
  if (image === undefined || image === '') return null;
  // For example 'images/a.png' becomes 'assets/images/a.png', while 'assets/images/a.png' is
  // passed on unchanged and is not prefixed twice.
  return image.startsWith('http')
    ? playableMediaAddress(image)
    : playableMediaAddress(image.startsWith('assets/') ? image : `assets/${image}`);
}

/** A lesson card: picture, title, Japanese line; completed lessons in warm colours. */
export function ListConversationV2Item({ lesson, isCompleted, cardRef, onTap }: ListConversationV2ItemProps) {
  const isVi = useIsVi();
  // Hooks must run on each render, so the cubit is looked up even when onTap replaces the default
  // action.
  const cubit = useBloc(ListConversationV2Cubit);
  // A title missing in the chosen language shows as an empty line; the other language is not used
  // instead.
  const title = (isVi ? lesson.title : lesson.en_title) ?? '';
  const src = pictureSource(lesson.image);
  return (
    <div
      ref={(el) => {
        // React calls this with null when the card unmounts, so the coach mark's target is cleared
        // along with it.
        if (cardRef) cardRef.current = el;
      }}
      data-testid="conversation-card"
      data-lesson-id={lesson.id}
      data-completed={isCompleted}
      style={{ marginBottom: sw(12) }}
    >
      <BaseContainerShadow
        onTap={onTap ?? (() => openLessonCard(lesson, cubit))}
        radius={14}
        shadowDepth={4}
        testId="conversation-card-button"
        shadowColor={isCompleted ? '#F6AC43' : undefined}
        faceColor={isCompleted ? '#FDF2C5' : themeVar.scaffold}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: sw(8), gap: sw(5) }}>
            <div style={{ height: sw(120), width: '100%', display: 'flex', justifyContent: 'center' }}>
              {src !== null ? (
                <img
                  src={src}
                  alt=""
                  onError={(e) => ((e.target as HTMLImageElement).style.visibility = 'hidden')}
                  style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
                />
              ) : null}
            </div>
            <span
              data-testid="conversation-card-title"
              style={{
                ...AppText.txtBold(14, isCompleted ? '#000' : themeVar.bodyText),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              }}
            >
              {title}
            </span>
            <span
              style={{
                ...AppText.txtSemiBold(11, isCompleted ? '#FF9600' : themeVar.secondary),
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {lesson.ja_description ?? ''}
            </span>
          </div>
        }
      />
    </div>
  );
}

/** What a card does when tapped: a built-in topic opens the separate app, a lesson opens here. */
export function openLessonCard(lesson: ListConversationV2, cubit: ListConversationV2Cubit): void {
  // This branch returns early, so a built-in topic neither pauses the background audio nor reaches
  // the cubit.
  if (lesson.isBuiltIn) {
    void TrackingService.shared.trackFirebaseEvent('conversation_open_zefritolvi');
    void openSiblingApp(SiblingApps.advancedTopicsPage);
    return;
  }
  // Not awaited, so a slow or failing pause cannot hold up the lesson; the empty catch keeps a
  // failure from becoming an unhandled rejection.
  void AudioController.pauseBackGround().catch(() => undefined);
  // Compared with undefined rather than tested for truth, so a falsy id would still be looked up.
  if (lesson.id !== undefined) void cubit.getConversation(lesson.id, lesson.image);
}
