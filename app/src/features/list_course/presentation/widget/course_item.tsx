/*
 * Draws one card of the course list from plain values, with no access to holders or storage.
 * CourseItem places the picture, the title, two fact rows and the progress bar inside a tappable
 * shadow box, and lays the badges over it. The recommended flag runs through the whole card: it
 * picks the face, shadow and text colours, the badge and the look of the bar. Layout sizes go
 * through `sw`, or are handed as bare numbers to the shared components.
 */
import type { CSSProperties } from 'react';
import { AppText, BaseContainerShadow, BaseLoading, EdgeInsets, sw, themeVar } from 'zefri_common';
import { CachedNetworkImage } from '../../../../core/widgets/cached_network_image.tsx';
import { ErrorOutlineIcon } from '../../../../core/widgets/material_icons.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { progressOf } from '../screens/course_list_entries.ts';
import { CourseProgressBar } from './course_progress_bar.tsx';

export interface CourseItemProps {
  /** A network address (begins with "http") or an app asset path; empty shows no picture. */
  image: string;
  title: string;
  description: string;
  outcome: string;
  onTap: () => void;
  /**
   * May be 0 for a course without counts; progressOf then gives an empty bar and the label reads
   * 0/0.
   */
  totalLesson: number;
  /**
   * The label shows this number as it is, while the bar's fill is clamped: 12 of 10 reads "12/10"
   * on a full bar.
   */
  learntLesson: number;
  /**
   * cardValues sets this for the first card of the ordered list, so it follows the learner's order
   * and not a property of the course.
   */
  isRecommended: boolean;
  isNew: boolean;
}

const ORANGE = '#F8AD3E';

function CoursePicture({ image }: { image: string }) {
  // The fixed height is shared by both kinds of picture, and the box around a network picture
  // repeats it, so the card does not jump when the placeholder is swapped for the loaded image.
  const style: CSSProperties = { width: '100%', height: sw(180), objectFit: 'cover', display: 'block' };
  // Must come before the asset branch, where an empty path would turn into "/" and request the
  // root page as a picture.
  if (image === '') return null;
  if (image.startsWith('http')) {
    return (
      <div style={{ height: sw(180), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CachedNetworkImage
          url={image}
          style={style}
          placeholder={<BaseLoading width={80} />}
          errorView={<ErrorOutlineIcon color="#EB5757" size={32} />}
        />
      </div>
    );
  }
  // Asset paths come with or without a leading slash. Stripping any and adding one makes both
  // absolute: "assets/images/topic_9.svg" becomes "/assets/images/topic_9.svg". Without the slash
  // the browser would resolve the path against the current route.
  return <img src={`/${image.replace(/^\/+/, '')}`} alt="" style={style} />;
}

/**
 * The text is cut after two lines with an ellipsis. The clamp needs the -webkit-box display, the
 * vertical orientation and the hidden overflow together; dropping one of them brings the full text
 * back. The icon has flex 'none' so that a long text cannot squeeze it.
 */
function FactRow({ icon, text, color }: { icon: string; text: string; color: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), marginTop: sw(8) }}>
      <img src={icon} alt="" style={{ width: sw(24), height: sw(24), flex: 'none' }} />
      <span
        style={{
          ...AppText.txtMedium(14, color),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Shared base of both badges. Each spreads it first and then adds its own corner and colours, so
 * later keys win, as the "new" badge does with its padding.
 */
const badge: CSSProperties = { ...AppText.txtBold(10, '#FFFFFF'), position: 'absolute', padding: `${sw(3)} ${sw(8)}`, zIndex: 1 };

/**
 * The two flags are independent and the badges sit in opposite top corners, so a card can carry
 * both. The conversation app's card does when it is the only one in the list.
 */
function Badges({ isRecommended, isNew }: { isRecommended: boolean; isNew: boolean }) {
  const l10n = useL10n();
  return (
    <>
      {isRecommended ? (
        <span style={{ ...badge, top: sw(6), left: sw(6), background: ORANGE, border: `${sw(1.5)} solid #FFFFFF`, borderRadius: sw(8) }}>
          {l10n.list_course_text_recommended}
        </span>
      ) : null}
      {isNew ? (
        <span
          style={{
            ...badge,
            top: 0,
            right: 0,
            background: 'linear-gradient(135deg, #FFCB08, #FF9600)',
            borderRadius: `0 ${sw(16)} 0 ${sw(8)}`,
            // The 16 corner takes most of a 17-high badge: the text keeps clear of its curve.
            padding: `${sw(4)} ${sw(14)} ${sw(4)} ${sw(10)}`,
          }}
        >
          {l10n.list_course_text_new}
        </span>
      ) : null}
    </>
  );
}

/** One course of the course list: picture, title, two facts and the learner's progress in it. */
export function CourseItem(props: CourseItemProps) {
  const { isRecommended } = props;
  // The recommended card has a fixed pale yellow face, so its text is fixed to black as well. The
  // other cards take face and text from the theme; changing one of the pair without the other can
  // make the text unreadable.
  const textColor = isRecommended ? '#000000' : themeVar.surface;
  return (
    <BaseContainerShadow
      radius={15}
      shadowDepth={4}
      faceColor={isRecommended ? '#FBE9A3' : themeVar.primaryColor}
      shadowColor={isRecommended ? 'rgba(248, 173, 62, 0.8)' : undefined}
      padding={EdgeInsets.only({ bottom: 16 })}
      onTap={props.onTap}
      testId="course-item"
      overlay={<Badges isRecommended={isRecommended} isNew={props.isNew} />}
      child={
        <div style={{ borderRadius: sw(15), overflow: 'hidden' }}>
          <CoursePicture image={props.image} />
          <div style={{ padding: `${sw(12)} ${sw(16)} 0` }}>
            <div data-testid="course-item-title" style={{ ...AppText.txtBold(20, textColor), textAlign: 'center' }}>
              {props.title}
            </div>
            <FactRow icon="/assets/images/icon_learn_target.svg" text={props.description} color={textColor} />
            <FactRow icon="/assets/images/ic_learn_content.svg" text={props.outcome} color={textColor} />
            <CourseProgressBar
              fill={progressOf(props.learntLesson, props.totalLesson)}
              learnt={props.learntLesson}
              total={props.totalLesson}
              isRecommended={isRecommended}
            />
          </div>
        </div>
      }
    />
  );
}
