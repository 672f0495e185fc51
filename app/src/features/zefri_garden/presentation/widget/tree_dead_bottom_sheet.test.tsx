/*
 * Drives the wilted-tree bottom sheet through a mounted app and checks what the user can do with
 * it. Each case seeds a cubit with a ready-made state, shows the sheet with spied dig and revive
 * calls, then asserts on the cards, the kinds of open routes and the recorded calls. Fake timers
 * and stubbed settings are installed before every test and undone after it, so the sheet's timing
 * and the picture addresses stay predictable.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  elapse,
  mountApp,
  openKinds,
  pressBack,
  resetUiKit,
  tap,
  tapOutside,
} from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { UserPlantTreeData } from '../../data/models/garden_models.ts';
import { DeleteTreeCubit, GetTreeDieCubit, GetTreeDieError, GetTreeDieLoaded, type GetTreeDieState } from '../bloc/garden_holders.ts';
import { TreeDeadBottomSheet } from './tree_dead_bottom_sheet.tsx';

const wilted = [
  UserPlantTreeData.fromJson({ id: 7, tree_name: 'Maple', calculated_image: 'media/garden/maple_0.svg' }),
  UserPlantTreeData.fromJson({ id: 9, tree_name: 'Pine', calculated_image: 'media/garden/pine_0.svg' }),
];

/**
 * The state is emitted before the sheet is shown, so the first render already has it. Both cubit
 * methods are spied with a resolved value, which keeps the real requests from running and records
 * their arguments.
 */
async function open(itemType: number, state: GetTreeDieState) {
  const { history } = mountApp();
  const trees = new GetTreeDieCubit();
  trees.emitState(state);
  const deleting = new DeleteTreeCubit();
  const dig = vi.spyOn(deleting, 'deleteTree').mockResolvedValue();
  const revive = vi.spyOn(deleting, 'reviveTree').mockResolvedValue();
  const closed = TreeDeadBottomSheet.show(itemType, trees, deleting);
  await elapse(300);
  return { history, dig, revive, closed };
}

/**
 * A query rather than a stored list, because React may have changed the cards between two
 * assertions; it returns an empty array when there are none.
 */
const cards = () => screen.queryAllByTestId('wilted-tree-card');

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('__APP_SETTINGS__', {
    apiBaseUrl: 'http://media.test/api/',
    mediaBaseUrl: 'http://media.test',
    privateKey: 'k',
    deviceType: '1',
    appVersion: '0',
  });
});
afterEach(() => {
  resetUiKit();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('wilted-tree chooser', () => {
  it.each([
    [2, 'Choose a wilted plant you want to dig out of the garden', 'Dig up tree', 'dig'],
    [1, 'Choose a wilted plant you want to revive', 'Revive tree', 'revive'],
  ] as const)(
    'item type %i: "%s"; "%s" does nothing until a card is chosen, then sends its id and closes',
    async (type, title, button, call) => {
      const d = await open(type, new GetTreeDieLoaded(wilted));
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(cards().map((c) => c.textContent)).toEqual(['Maple', 'Pine']);
      // The card picture keeps the doubled slash of API base + "/" + path.
      expect(screen.getAllByTestId('wilted-tree-picture')[1].getAttribute('src')).toBe('http://media.test/api//media/garden/pine_0.svg');

      await tap(button);
      // The calls of both spies are merged, so an action sent to the wrong method would fail here
      // too.
      expect([d.dig, d.revive].flatMap((s) => s.mock.calls)).toEqual([]);
      expect(openKinds()).toEqual(['page', 'sheet']);

      // The second click on the same card proves that choosing is not a toggle: Pine stays
      // pressed.
      fireEvent.click(cards()[1]);
      fireEvent.click(cards()[1]);
      expect(cards().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
      await tap(button);
      // Pine is card 1 but has id 9, so this tells the tree's id apart from its position in the
      // list.
      expect((call === 'dig' ? d.dig : d.revive).mock.calls).toEqual([[9, type]]);
      expect((call === 'dig' ? d.revive : d.dig).mock.calls).toEqual([]);
      expect(openKinds()).toEqual(['page']);
    },
  );

  it('neither a tap outside nor Back closes it; its close button does, without any action', async () => {
    const d = await open(1, new GetTreeDieLoaded(wilted));
    // A card is chosen first, so closing without a revive call shows that the choice alone sends
    // nothing.
    fireEvent.click(cards()[0]);
    await tapOutside();
    await pressBack(d.history);
    expect(openKinds()).toEqual(['page', 'sheet']);
    await tap(/close/i);
    expect(openKinds()).toEqual(['page']);
    expect(d.revive).not.toHaveBeenCalled();
  });

  it('no wilted tree in the period: the message, and "I understand" closes', async () => {
    await open(2, new GetTreeDieLoaded([]));
    expect(screen.getByText('There are no wilted plants in the garden.')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    await tap('I understand');
    expect(openKinds()).toEqual(['page']);
  });

  it('a failed load of the wilted trees: an empty chooser', async () => {
    await open(1, new GetTreeDieError('boom'));
    // The error state must not look like the empty-list state, so both the action button and the
    // message are checked as absent.
    expect(screen.getByTestId('wilted-tree-chooser-empty')).toBeEmptyDOMElement();
    expect(screen.queryByText('Revive tree')).toBeNull();
    expect(screen.queryByText('There are no wilted plants in the garden.')).toBeNull();
  });
});
