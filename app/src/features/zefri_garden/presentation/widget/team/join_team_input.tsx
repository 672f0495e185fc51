/*
 * Lets a learner type a room code, sends it through the join holder and reacts to the answer. The
 * typed text belongs to the holder's controller and only the error message is local state. The
 * button starts the join without awaiting it, and the result comes back through the subscription,
 * which either closes the sheet and reloads the plant or shows the message.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BaseButtonPrimary, sw, themeVar } from 'zefri_common';
import { useL10n } from '../../../../../l10n/index.ts';
import { GetCurrentPlantCubit, JoinRoomCubit, JoinRoomFailure, JoinRoomLoaded } from '../../bloc/garden_holders.ts';

/**
 * The sheet in which a learner types a room code. The code lives in the join holder's controller;
 * a refusal shows its message under the field until the sheet closes, keeping the typed code.
 */
export function JoinTeamInput({ join, plant, close }: { join: JoinRoomCubit; plant: GetCurrentPlantCubit; close: () => void }) {
  const l10n = useL10n();
  const controller = join.roomCodeController;
  // The controller lives outside React, so its text is read through a subscription; each change
  // renders the field and the submit button anew.
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
  const [errorText, setErrorText] = useState('');
  // What subscribe returns serves as the effect's cleanup, so the old listener goes before a new
  // one is added when a dependency changes or the sheet unmounts.
  useEffect(
    () =>
      join.subscribe((s) => {
        if (s instanceof JoinRoomLoaded) {
          close();
          // The reload makes the page behind the sheet pick up the joined room. It isn't awaited,
          // so the holder is cleared at once.
          void plant.getCurrentPlant();
          join.clear();
        } else if (s instanceof JoinRoomFailure) setErrorText(l10n.garden_text_room_missing);
      }),
    [join, plant, close, l10n],
  );
  return (
    <div
      data-testid="garden-join-sheet"
      style={{
        position: 'relative',
        background: themeVar.primaryColor,
        borderRadius: `${sw(20)} ${sw(20)} 0 0`,
        padding: `${sw(32)} ${sw(20)} ${sw(24)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(12),
      }}
    >
      <button
        type="button"
        aria-label={l10n.common_label_close}
        data-testid="garden-join-close"
        onClick={() => {
          // Closing by hand clears the join holder too, so an abandoned attempt isn't carried into
          // the next opening.
          join.clear();
          close();
        }}
        style={{
          position: 'absolute',
          right: sw(12),
          top: sw(12),
          border: 0,
          background: 'transparent',
          fontSize: sw(20),
          color: themeVar.surface,
          cursor: 'pointer',
        }}
      >
        ×
      </button>
      <input
        data-testid="garden-join-code"
        placeholder={l10n.garden_hint_room_code}
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: `${sw(12)} ${sw(14)}`,
          borderRadius: sw(12),
          border: `1px solid ${errorText ? '#EA4F4D' : themeVar.tertiary}`,
          fontSize: sw(16),
        }}
      />
      {errorText ? (
        <p data-testid="garden-join-error" style={{ color: '#EA4F4D', margin: 0, alignSelf: 'flex-start', fontSize: sw(13) }}>
          {errorText}
        </p>
      ) : null}
      <BaseButtonPrimary
        testId="garden-join-submit"
        text={l10n.garden_btn_join}
        width={216}
        enabled={text !== ''}
        onTap={() => void join.joinRoom()}
      />
    </div>
  );
}
