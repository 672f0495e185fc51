/*
 * Draws the notebook's entry page: a search bar and one card for each of the two groups. The
 * counts come from the learner's statistics by way of `useNotebookCounts`, so this page makes no
 * request of its own. Each tap only pushes a route; the two cards lead to the same list page and
 * differ in the `isActive` flag they send, which decides the levels shown there.
 */
import { BaseButtonSecondary, BaseContainerShadow, EdgeInsets, assetUrl, sw, themeVar } from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { CloseRoundedIcon } from '../../../../core/widgets/material_icons.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { BaseAppBar } from '../widgets/base_app_bar.tsx';
import { useNotebookCounts } from './notebook_statistics.ts';

/**
 * Both groups share this layout of picture, count and label. It keeps no state and does not know
 * which group it shows; the caller supplies the numbers and the navigation.
 */
function GroupCard({
  image,
  count,
  label,
  face,
  onTap,
  testId,
}: {
  /**
   * An asset path, turned into a URL by `assetUrl`. The picture has an empty alt text, as the
   * label below already names the group.
   */
  image: string;
  count: number;
  /**
   * Kept on one line, so a long translation does not wrap.
   */
  label: string;
  /**
   * The card's background. The count and label are always dark grey, so a face needs to be light
   * for them to be readable.
   */
  face: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <BaseContainerShadow
      faceColor={face}
      onTap={onTap}
      testId={testId}
      padding={EdgeInsets.all(16)}
      margin={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(6) }}>
          <img src={assetUrl(image)} alt="" style={{ width: sw(72), height: sw(72) }} />
          <span style={{ fontSize: sw(28), fontWeight: 800, color: '#4B4B4B' }}>{count}</span>
          <span style={{ fontSize: sw(16), fontWeight: 700, color: '#4B4B4B', whiteSpace: 'nowrap' }}>{label}</span>
        </div>
      }
    />
  );
}

/** The notebook's home: how many words are for review and how many hibernate. */
export function NoteBookScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Both counts are 0 until the statistics load, and the cards can be tapped in the meantime.
  const counts = useNotebookCounts();
  // The search bar below is a button made to look like a field: the typing happens on the search
  // route, which puts the focus in its own field on opening.
  return (
    <div data-testid="notebook-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}>
      <BaseAppBar
        title={l10n.notebook_title.toUpperCase()}
        leading={
          <BaseButtonSecondary
            width={40}
            height={40}
            margin={EdgeInsets.zero}
            label={l10n.notebook_btn_close}
            onTap={() => navigator.pop()}
            child={<CloseRoundedIcon />}
          />
        }
      />
      <button
        type="button"
        data-testid="notebook-search-bar"
        onClick={() => void navigator.push('/searchNoteBook')}
        style={{
          margin: `${sw(8)} ${sw(16)}`,
          padding: `0 ${sw(12)} 0 ${sw(16)}`,
          height: sw(48),
          display: 'flex',
          alignItems: 'center',
          gap: sw(8),
          border: '1px solid #ECECEC',
          borderRadius: sw(24),
          background: '#FFFFFF',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            color: '#828282',
            fontSize: sw(14),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {l10n.notebook_text_search_hint}
        </span>
        <img src={assetUrl('assets/images/ic_search.png')} alt="" style={{ width: sw(24), height: sw(24) }} />
      </button>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <GroupCard
          testId="notebook-review-card"
          image="assets/images/ic_notebook2.png"
          count={counts.active}
          label={l10n.notebook_text_for_review}
          face="#FFF4CC"
          onTap={() => void navigator.push('/ListNoteBookPage', { extra: { isActive: true } })}
        />
        <GroupCard
          testId="notebook-hibernating-card"
          image="assets/images/ic_notebook_in.png"
          count={counts.inactive}
          label={l10n.notebook_text_hibernating}
          face="#DDF1FD"
          onTap={() => void navigator.push('/ListNoteBookPage', { extra: { isActive: false } })}
        />
      </div>
    </div>
  );
}
