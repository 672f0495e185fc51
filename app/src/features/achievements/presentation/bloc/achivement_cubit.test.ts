/*
 * Checks when the cubit sends a request and what it holds afterwards, with a real use case over a
 * mocked repository function. Counting the calls of that function tells a held result from a fresh
 * load.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '../../../../core/error/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { BadgesDto, CountWordDto } from '../../data/models/badges_dto.ts';
import type { AchivementRepository } from '../../domain/repositories/achivement_repository.ts';
import { GetBadgeUseCase } from '../../domain/usecases/get_badge_use_case.ts';
import { AchivementCubit } from './achivement_cubit.ts';

const badges = new BadgesDto(new CountWordDto(1, 12, 10, 50));

function cubitWith(...answers: ReturnType<AchivementRepository['getBadges']>[]) {
  const getBadges = vi.fn<AchivementRepository['getBadges']>();
  // Answers are used up in order, one per call; a call beyond them gets undefined, on which the
  // cubit's `isRight` would throw, so an unexpected load cannot pass unnoticed.
  for (const a of answers) getBadges.mockReturnValueOnce(a);
  const cubit = new AchivementCubit(new GetBadgeUseCase({ getBadges }));
  return { cubit, getBadges };
}

describe('AchivementCubit', () => {
  it('loads once, then sends nothing until the badges are reset', async () => {
    const { cubit, getBadges } = cubitWith(Promise.resolve(right(badges)), Promise.resolve(right(badges)));
    await cubit.getBadge();
    expect(cubit.state).toBe(badges);
    await cubit.getBadge();
    expect(getBadges).toHaveBeenCalledTimes(1);
    cubit.resetBadge();
    expect(cubit.state).toBeNull();
    await cubit.getBadge();
    expect(getBadges).toHaveBeenCalledTimes(2);
  });

  it('stays empty after a failure, and a later load succeeds', async () => {
    // The failure leaves the state null, which is just what lets the second `getBadge` past its
    // guard.
    const { cubit } = cubitWith(Promise.resolve(left(new ServerFailure('down'))), Promise.resolve(right(badges)));
    await cubit.getBadge();
    expect(cubit.state).toBeNull();
    await cubit.getBadge();
    expect(cubit.state).toBe(badges);
  });

  it('sends a request for each of two overlapping loads', async () => {
    const { cubit, getBadges } = cubitWith(Promise.resolve(right(badges)), Promise.resolve(right(badges)));
    // Both calls test the state before either answer arrives, so both find null and send.
    await Promise.all([cubit.getBadge(), cubit.getBadge()]);
    expect(getBadges).toHaveBeenCalledTimes(2);
  });
});
