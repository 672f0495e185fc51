import {
  CreatePlantAloneCubit,
  CreatePlantTeamCubit,
  CreateRoomCubit,
  GetMyGardenCubit,
  GetPlantListTreeCubit,
  JoinRoomCubit,
  LeaveRoomCubit,
} from './garden_holders.ts';
import { landingTreeSeeds, TreeSeedCubit } from './tree_seed_cubit.ts';

/**
 * The seven holders the garden route builds around its screen, in this order; they end with the
 * route. Its task list starts from the rows the review tab holds (shown while the garden asks again).
 */
export function gardenRouteHolders() {
  return [
    { type: TreeSeedCubit, create: () => new TreeSeedCubit(null, null, { startFrom: landingTreeSeeds }) },
    { type: GetPlantListTreeCubit, create: () => new GetPlantListTreeCubit() },
    { type: CreatePlantAloneCubit, create: () => new CreatePlantAloneCubit() },
    { type: CreateRoomCubit, create: () => new CreateRoomCubit() },
    { type: JoinRoomCubit, create: () => new JoinRoomCubit() },
    { type: LeaveRoomCubit, create: () => new LeaveRoomCubit() },
    { type: CreatePlantTeamCubit, create: () => new CreatePlantTeamCubit() },
  ];
}

/** My garden's own holder of the period's trees; it ends with the route. */
export function myGardenRouteHolders() {
  return [{ type: GetMyGardenCubit, create: () => new GetMyGardenCubit() }];
}
