import { CreatePlantAloneCubit, CreatePlantTeamCubit, CreateRoomCubit, GetMyGardenCubit, GetPlantListTreeCubit, JoinRoomCubit, LeaveRoomCubit } from './garden_holders.ts';
import { TreeSeedCubit } from './tree_seed_cubit.ts';

/** The seven holders the garden route builds around its screen, in this order; they end with the route. */
export function gardenRouteHolders() {
  return [
    { type: TreeSeedCubit, create: () => new TreeSeedCubit() },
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
