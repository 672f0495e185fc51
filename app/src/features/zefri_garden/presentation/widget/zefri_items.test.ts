/*
 * Checks the two pure rules behind the rescue item tiles, the count label and the usability test,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { CurrentPlantModel, UserPlantData } from '../../data/models/garden_models.ts';
import { GetCurrentPlantFailure, GetCurrentPlantLoaded, GetCurrentPlantLoading } from '../bloc/garden_holders.ts';
import { countLabel, itemUsable } from './zefri_items.tsx';

/**
 * Takes the solo status first, although the model's constructor takes the team plant first. An
 * omitted status leaves that plant out altogether, so loaded(undefined, 0) has a team tree only,
 * and that must not make an item usable.
 */
const loaded = (solo?: number, team?: number) =>
  new GetCurrentPlantLoaded(
    new CurrentPlantModel(
      team === undefined ? undefined : UserPlantData.fromJson({ tree_status: team }),
      solo === undefined ? undefined : UserPlantData.fromJson({ tree_status: solo }),
    ),
  );

describe('rescue items', () => {
  it.each([
    [1000, '999+'],
    [999, '999'],
    [1, '1'],
    [0, null],
    [-1, null],
  ])('count %i reads %j', (count, label) => {
    expect(countLabel(count)).toBe(label);
  });

  it.each([
    ['a wilted solo tree', loaded(0), true],
    ['a growing solo tree', loaded(1), false],
    ['only a wilted team tree', loaded(undefined, 0), false],
    ['no tree', loaded(), false],
    ['the plant still loading', new GetCurrentPlantLoading(), true],
    ['the plant failed to load', new GetCurrentPlantFailure(), true],
  ])('%s: usable %s', (_name, state, usable) => {
    expect(itemUsable(state)).toBe(usable);
  });
});
